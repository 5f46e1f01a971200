// Base of every screen's state object: plain TypeScript, no React, no DOM.
// It announces "redraw" to its view whenever one of its fields changes, and
// knows whether its screen is still open so late answers change nothing.
export type Listener = () => void;

export abstract class ViewState {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private closed = false;
  private readonly cleanups: Array<() => void> = [];

  /** Tells the view to redraw. */
  protected setState(change?: () => void): void {
    if (this.closed) return;
    change?.();
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  /** Runs when the screen closes (timers, clocks, subscriptions). */
  protected onDispose(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  get mounted(): boolean {
    return !this.closed;
  }

  get version(): number {
    return this.revision;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const c of this.cleanups.splice(0).reverse()) {
      try {
        c();
      } catch {
        // one failing cleanup must not keep the others from running
      }
    }
  }
}

/**
 * Guards a screen's loads against late answers: only the newest load started
 * while the screen is open may apply its result.
 */
export class LoadGuard {
  private current = 0;
  start(): () => boolean {
    const ticket = ++this.current;
    return () => ticket === this.current;
  }
  cancel(): void {
    this.current++;
  }
}
