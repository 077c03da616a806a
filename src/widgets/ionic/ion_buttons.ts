// Ionic components that only some screens draw. Ionic React keeps all its wrappers in one module,
// which the first chunk holds (the app shell uses it), so every component imported from it anywhere
// would load at start-up. Imported from here, a component loads with the screens that use it.
import React, { forwardRef, useCallback, type ComponentType, type Ref } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonButton as IonButtonElement, defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonFab as IonFabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { IonFabButton as IonFabButtonElement, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';

// The app navigates with its own navigator, so the router props of Ionic's own button wrappers are
// not needed.
export const IonButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineButton,
}) as unknown as typeof IonicReact.IonButton;

export const IonButtons = /*@__PURE__*/ createComponent({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement: defineButtons,
}) as unknown as typeof IonicReact.IonButtons;

export const IonFab = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab',
  elementClass: IonFabElement,
  react: React,
  events: {},
  defineCustomElement: defineFab,
}) as unknown as typeof IonicReact.IonFab;

/** Ionic's own button wrappers write the title as an attribute (it names the button); so do these. */
type AnyProps = Record<string, unknown> & { title?: string };
function withTitleAttribute(Inner: ComponentType<AnyProps>): ComponentType<AnyProps> {
  return forwardRef<HTMLElement, AnyProps>(function WithTitle(props, ref: Ref<HTMLElement>) {
    const title = typeof props.title === 'string' ? props.title : undefined;
    const setRef = useCallback(
      (node: HTMLElement | null) => {
        if (node) {
          if (title === undefined) node.removeAttribute('title');
          else node.setAttribute('title', title);
        }
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      },
      [ref, title],
    );
    return React.createElement(Inner, { ...props, ref: setRef });
  });
}

export const IonFabButton = withTitleAttribute(
  /*@__PURE__*/ createComponent({
    tagName: 'ion-fab-button',
    elementClass: IonFabButtonElement,
    react: React,
    events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
    defineCustomElement: defineFabButton,
  }) as unknown as ComponentType<AnyProps>,
) as unknown as typeof IonicReact.IonFabButton;
