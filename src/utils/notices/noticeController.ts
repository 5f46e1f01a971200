// What the settings tab asks of the notices: what the device offers, its permission, and the switches
// applied (notices set or cancelled, the background reading told). The start wires the device's one in;
// tests hand the tab a fake.
import type { NoticePermission, NoticeSettings, NoticeSupport } from './notices';

export interface NoticeController {
  readonly platform: 'android' | 'ios' | 'web';
  support(): Promise<NoticeSupport>;
  permission(): Promise<NoticePermission>;
  requestPermission(): Promise<NoticePermission>;
  /** The switches as they now are: what a switch turned off had set is cancelled. */
  apply(settings: NoticeSettings): Promise<void>;
}

/** A device without notices (the default until the start wires the device's controller in). */
export const NO_NOTICES: NoticeController = {
  platform: 'web',
  support: async () => ({ notices: false, scheduled: false, background: 'none' }),
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  apply: async () => undefined,
};

let current: NoticeController = NO_NOTICES;

export function setNoticeController(controller: NoticeController): void {
  current = controller;
}

export function noticeController(): NoticeController {
  return current;
}
