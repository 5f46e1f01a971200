// The date wheels and the modal sheet for the screens that load apart: wrappers of Ionic's own elements,
// kept out of ionicElements.ts so the screens that use only its light controls do not load them.
import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import { IonModal as IonModalElement, defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonDatetime as IonDatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';

type Constructor<T> = { new (): T; prototype: T };

type ModalEvents = { onIonModalDidDismiss: EventName<CustomEvent<{ role?: string }>> };

/** An inline modal (a bottom sheet with `breakpoints`): render it into a portal on `ion-app`. */
export const IonModal = createComponent<IonModalElement, ModalEvents>({
  tagName: 'ion-modal',
  elementClass: IonModalElement as unknown as Constructor<IonModalElement>,
  react: React,
  events: { onIonModalDidDismiss: 'ionModalDidDismiss' } as unknown as ModalEvents,
  defineCustomElement: defineModal,
});

type DatetimeEvents = { onIonChange: EventName<CustomEvent<DatetimeChangeEventDetail>> };

export const IonDatetime = createComponent<IonDatetimeElement, DatetimeEvents>({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement as unknown as Constructor<IonDatetimeElement>,
  react: React,
  events: { onIonChange: 'ionChange' } as unknown as DatetimeEvents,
  defineCustomElement: defineDatetime,
});

/** The wheels' names for a screen reader, by the class Ionic gives each column. */
const WHEEL_NAMES: Readonly<Record<string, string>> = {
  'day-column': 'Dia',
  'month-column': 'Mês',
  'year-column': 'Ano',
  'date-column': 'Data',
};

/**
 * Names the date wheels of `datetime` in Portuguese: Ionic names its columns in English ("Select a day")
 * whatever the locale, and draws them again as the wheels turn. Returns the function that stops it.
 */
export function nameDateWheels(datetime: HTMLElement): () => void {
  let observer: MutationObserver | null = null;
  let stopped = false;
  const apply = (root: ShadowRoot) => {
    for (const column of root.querySelectorAll('ion-picker-column')) {
      const name = Object.entries(WHEEL_NAMES).find(([cls]) => column.classList.contains(cls))?.[1];
      if (name && column.getAttribute('aria-label') !== name) column.setAttribute('aria-label', name);
    }
  };
  const ready = (datetime as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.() ?? Promise.resolve();
  void ready.then(() => {
    const root = datetime.shadowRoot;
    if (stopped || !root) return;
    apply(root);
    observer = new MutationObserver(() => apply(root));
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  });
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
