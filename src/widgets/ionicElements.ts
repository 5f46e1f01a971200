// Ionic components for the screens that load apart from the start. They wrap
// Ionic's own elements directly, so the start's bundle does not carry every
// control some later screen uses (@ionic/react is a single module). The date wheels and the modal
// sheet, heavier, are in ionicDateElements.ts, so only the screen that picks dates loads them.
import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import { IonToggle as IonToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { IonSpinner as IonSpinnerElement, defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { IonActionSheet as IonActionSheetElement, defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { IonAlert as IonAlertElement, defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { IonIcon as IonIconElement, defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import type { ToggleChangeEventDetail } from '@ionic/core/components';

type Constructor<T> = { new (): T; prototype: T };

export const IonToggle = createComponent<IonToggleElement, { onIonChange: EventName<CustomEvent<ToggleChangeEventDetail>> }>({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement as unknown as Constructor<IonToggleElement>,
  react: React,
  events: { onIonChange: 'ionChange' } as unknown as { onIonChange: EventName<CustomEvent<ToggleChangeEventDetail>> },
  defineCustomElement: defineToggle,
});

/** Ionic's icon element: `icon` is one of `ionicons/icons` (drawn from its data, nothing fetched). */
export const IonIcon = createComponent<IonIconElement>({
  tagName: 'ion-icon',
  elementClass: IonIconElement as unknown as Constructor<IonIconElement>,
  react: React,
  events: {},
  defineCustomElement: defineIcon,
});

export const IonSpinner = createComponent<IonSpinnerElement>({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement as unknown as Constructor<IonSpinnerElement>,
  react: React,
  events: {},
  defineCustomElement: defineSpinner,
});

type SheetEvents = { onIonActionSheetDidDismiss: EventName<CustomEvent<{ role?: string }>> };
type AlertEvents = { onIonAlertDidDismiss: EventName<CustomEvent<{ role?: string }>> };

export const IonActionSheet = createComponent<IonActionSheetElement, SheetEvents>({
  tagName: 'ion-action-sheet',
  elementClass: IonActionSheetElement as unknown as Constructor<IonActionSheetElement>,
  react: React,
  events: { onIonActionSheetDidDismiss: 'ionActionSheetDidDismiss' } as unknown as SheetEvents,
  defineCustomElement: defineActionSheet,
});

export const IonAlert = createComponent<IonAlertElement, AlertEvents>({
  tagName: 'ion-alert',
  elementClass: IonAlertElement as unknown as Constructor<IonAlertElement>,
  react: React,
  events: { onIonAlertDidDismiss: 'ionAlertDidDismiss' } as unknown as AlertEvents,
  defineCustomElement: defineAlert,
});
