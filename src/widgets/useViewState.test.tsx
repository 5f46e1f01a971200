/*
 * Follows a counter state through the life of its view: one instance per mount under Strict Mode,
 * a redraw when it changes, and disposal once the view is gone. `Counter` adds itself to `created`
 * on construction, so the test can count instances and read `disposed` from outside React, while
 * `Toggle` mounts and unmounts the view.
 */
import { StrictMode, useState } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ViewState } from '../utils/viewState';
import { useViewState } from './useViewState';

let created: Counter[] = [];

class Counter extends ViewState {
  disposed = false;
  count = 0;
  constructor() {
    super();
    created.push(this);
    this.onDispose(() => (this.disposed = true));
  }
  add(): void {
    this.setState(() => this.count++);
  }
}

function CounterView() {
  const state = useViewState(() => new Counter());
  return (
    <button type="button" onClick={() => state.add()}>
      {state.count}
    </button>
  );
}

function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        toggle
      </button>
      {shown && <CounterView />}
    </>
  );
}

describe('useViewState', () => {
  it('creates one live state per mounted view under StrictMode, redraws on change and disposes on unmount', async () => {
    created = [];
    const view = render(
      <StrictMode>
        <Toggle />
      </StrictMode>,
    );
    // Strict Mode's trial unmount queues a microtask that would dispose the state if no mount
    // followed; this lets it run before `disposed` is read.
    await act(async () => undefined);
    expect(created).toHaveLength(1);
    expect(created[0].disposed).toBe(false);

    await act(async () => view.getByText('0').click());
    expect(view.getByText('1')).toBeTruthy();

    await act(async () => view.getByText('toggle').click());
    // Disposal is queued by the effect's cleanup, not done in it, so it is given a turn to run.
    await act(async () => undefined);
    expect(created[0].disposed).toBe(true);

    // Mounted again: a new state, and only one.
    await act(async () => view.getByText('toggle').click());
    await act(async () => undefined);
    expect(created).toHaveLength(2);
    expect(created[1].disposed).toBe(false);
    expect(view.getByText('0')).toBeTruthy();
  });
});
