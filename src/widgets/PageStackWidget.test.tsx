/*
 * Drives `pageDelegate` as a page stack would: it attaches pages to a plain container and removes
 * them again. `Host` holds the portals the delegate produces, so the pages live in React's tree
 * while their boxes sit in the container. Each test checks the DOM side through the container, and
 * two also check the React side through `mounted`. Calls are wrapped in `act` so that state
 * updates and effects are finished before the checks.
 */
import { useEffect, useMemo, useState, type ReactPortal } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageDelegate, type PageDelegate } from './PageStackWidget';

// The stack's side of the delegate is plain DOM: a container it hands boxes to and takes them back from.
function Host({ onDelegate }: { onDelegate: (d: PageDelegate) => void }) {
  const [pages, setPages] = useState<ReactPortal[]>([]);
  // One delegate for the life of the host; a new one on each render would not be the one that drew
  // the earlier pages.
  const delegate = useMemo(() => pageDelegate(setPages), []);
  onDelegate(delegate);
  return <>{pages}</>;
}

// The pages whose effects are mounted (the tests run under React's double effects).
const mounted = new Set<string>();
/**
 * Adds its name when its effect runs and deletes it on cleanup, so the set tells whether React
 * really unmounted a page, which the container alone cannot show.
 */
function Page({ name }: { name: string }) {
  useEffect(() => {
    mounted.add(name);
    return () => void mounted.delete(name);
  }, [name]);
  return <p>page {name}</p>;
}

function setUp() {
  let delegate!: PageDelegate;
  render(<Host onDelegate={(d) => (delegate = d)} />);
  const container = document.createElement('div');
  document.body.appendChild(container);
  // Returns a component rather than an element, because the delegate is given something it can
  // render with props.
  const page = (name: string) => () => <Page name={name} />;
  return { delegate, container, page };
}

describe('pageDelegate', () => {
  it('draws each attached page into a box of its own in the container, with the classes asked for', async () => {
    const { delegate, container, page } = setUp();
    let first!: HTMLElement;
    let second!: HTMLElement;
    await act(async () => {
      first = await delegate.attachViewToDom(container, page('a'), undefined, ['ion-page', 'extra']);
      second = await delegate.attachViewToDom(container, page('b'));
    });
    expect([...container.children]).toEqual([first, second]);
    expect(first.className).toBe('ion-page extra');
    expect(first.textContent).toBe('page a');
    expect(second.textContent).toBe('page b');
  });

  it('hands the props the stack gives to the page', async () => {
    const { delegate, container } = setUp();
    let box!: HTMLElement;
    await act(async () => {
      box = await delegate.attachViewToDom(container, (props) => <Page name={(props as { name: string }).name} />, { name: 'p' });
    });
    expect(box.textContent).toBe('page p');
  });

  it('takes a detached page out of the document at once and out of the tree after, leaving the others', async () => {
    // The set is shared by the whole module, so names left by earlier tests are cleared first.
    mounted.clear();
    const { delegate, container, page } = setUp();
    let first!: HTMLElement;
    let second!: HTMLElement;
    await act(async () => {
      first = await delegate.attachViewToDom(container, page('a'));
      second = await delegate.attachViewToDom(container, page('b'));
    });
    // Sorted so that the order in which the effects ran does not matter.
    expect([...mounted].sort()).toEqual(['a', 'b']);
    let removal!: Promise<void>;
    // A synchronous `act` keeps the promise without waiting for it: the box must already be out of
    // the document when `removeViewFromDom` returns, before React has updated.
    act(() => {
      removal = delegate.removeViewFromDom(container, first);
      expect(first.isConnected).toBe(false);
    });
    // Once the promise settles the page must be unmounted too, leaving only "b" in the set.
    await act(() => removal);
    expect([...mounted]).toEqual(['b']);
    expect([...container.children]).toEqual([second]);
    expect(second.textContent).toBe('page b');
  });

  it('removes an element it did not draw, and nothing else', async () => {
    mounted.clear();
    const { delegate, container, page } = setUp();
    await act(async () => {
      await delegate.attachViewToDom(container, page('a'));
    });
    // An element appended by hand has no portal behind it, so removing it must leave page "a" both
    // mounted and drawn.
    const stranger = container.appendChild(document.createElement('section'));
    await act(() => delegate.removeViewFromDom(container, stranger));
    expect(stranger.isConnected).toBe(false);
    expect([...mounted]).toEqual(['a']);
    expect(container.textContent).toBe('page a');
  });
});
