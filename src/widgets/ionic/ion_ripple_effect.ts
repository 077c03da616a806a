// Ionic components that only some screens draw. Ionic React keeps all its wrappers in one module,
// which the first chunk holds (the app shell uses it), so every component imported from it anywhere
// would load at start-up. Imported from here, a component loads with the screens that use it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonRippleEffect as IonRippleEffectElement, defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';

export const IonRippleEffect = /*@__PURE__*/ createComponent({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  react: React,
  events: {},
  defineCustomElement: defineRippleEffect,
}) as unknown as typeof IonicReact.IonRippleEffect;
