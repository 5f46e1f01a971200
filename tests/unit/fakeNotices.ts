// A notice layer in memory: what was set ahead (by id, replaced when set again), shown and cancelled,
// and a permission the test sets and the system's answer to a request.
import type { Notice, NoticePermission, NoticePlatform, NoticeSupport } from '../../src/utils/notices/notices';

export class FakeNotices implements NoticePlatform {
  readonly set = new Map<number, Notice>();
  readonly shown: Notice[] = [];
  readonly cancelled: number[] = [];
  permissionNow: NoticePermission = 'granted';
  /** What the system answers when asked. */
  answer: NoticePermission = 'granted';
  requests = 0;

  constructor(private readonly supported: NoticeSupport = { notices: true, scheduled: true, background: 'runner' }) {}

  async support() {
    return this.supported;
  }
  async permission() {
    return this.permissionNow;
  }
  async requestPermission() {
    this.requests++;
    this.permissionNow = this.answer;
    return this.answer;
  }
  async schedule(notices: readonly Notice[]) {
    for (const n of notices) this.set.set(n.id, n);
  }
  async pending() {
    return [...this.set.keys()];
  }
  async cancel(ids: readonly number[]) {
    for (const id of ids) {
      this.set.delete(id);
      this.cancelled.push(id);
    }
  }
  async show(notice: Notice) {
    this.shown.push(notice);
  }
  /** The notices set ahead, in the order of their times. */
  ahead(): Notice[] {
    return [...this.set.values()].sort((a, b) => (a.at ?? 0) - (b.at ?? 0));
  }
}
