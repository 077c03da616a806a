// The app shell's Ionic pieces, without Ionic React: its one module holds every wrapper and keeps
// the router, tab and back-button elements (and ionicons) in whatever chunk imports it, about 90 KB
// the first screen has no use for. The app navigates, shows overlays and draws icons on its own.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

export { createAnimation } from '@ionic/core/components';

/** Ionic's configuration, as Ionic React's own set-up applies it. */
export function setupIonic(config: IonicConfig): void {
  // The custom-elements build has no hydration: Ionic must not hide elements waiting for it.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = /*@__PURE__*/ createComponent({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement: defineApp,
}) as unknown as typeof IonicReact.IonApp;
