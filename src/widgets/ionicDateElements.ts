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
