// The ionicons element. Its definition (with ionicons' own runtime, about 21 KB) loads with the first
// icon drawn, not with the shell: the first screen draws none. Until it arrives the element keeps its
// box (app.css sizes "ion-icon" as ionicons does), and then draws the icon in place. Icons come as
// values from "ionicons/icons" in `icon`; React sets them as attributes before the definition and
// as properties after, and the definition takes both.
import React, { useEffect } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';

let definition: Promise<void> | undefined;

/** Defines <ion-icon>, once; a failed chunk load is tried again at the next icon. */
export function defineIonIcon(): Promise<void> {
  definition ??= import('ionicons/components/ion-icon.js').then(
    (module) => module.defineCustomElement(),
    (error: unknown) => {
      definition = undefined;
      throw error;
    },
  );
  return definition;
}

// Its classes merge with the ones ionicons sets (colour, size), as with Ionic's own wrappers.
const IonIconElement = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  // Node (the unit tests) has no HTMLElement; the element class only tells properties from attributes.
  elementClass: typeof HTMLElement === 'undefined' ? (class {} as unknown as typeof HTMLElement) : HTMLElement,
  react: React,
  events: {},
  // Defined by the first icon's mount instead.
  defineCustomElement: () => undefined,
});

export const IonIcon = /*@__PURE__*/ React.forwardRef<HTMLElement, Record<string, unknown>>(function IonIcon(props, ref) {
  useEffect(() => {
    void defineIonIcon().catch(() => undefined);
  }, []);
  return React.createElement(IonIconElement, { ...props, ref });
}) as unknown as typeof IonicReact.IonIcon;
