// Swaps its content with a scale: the outgoing content shrinks to nothing about its centre while the
// incoming one grows from nothing, both laid over each other. A swap started during another one turns
// the content that was still growing around from where it is.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Entry {
  readonly id: number;
  readonly switchKey: string;
  readonly node: ReactNode;
  readonly outgoing: boolean;
  /** The first content is shown at once, without growing. */
  readonly initial: boolean;
}

export function AnimatedSwitcherWidget({ switchKey, duration = 1000, children }: { switchKey: string; duration?: number; children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>(() => [{ id: 0, switchKey, node: children, outgoing: false, initial: true }]);
  const current = entries.find((e) => !e.outgoing);
  if (!current || current.switchKey !== switchKey) {
    // A new key: everything on show starts leaving and the new content comes in.
    const id = entries.reduce((max, e) => Math.max(max, e.id), 0) + 1;
    setEntries([...entries.map((e) => (e.outgoing ? e : { ...e, outgoing: true })), { id, switchKey, node: children, outgoing: false, initial: false }]);
  }
  const remove = (id: number) => setEntries((list) => list.filter((e) => e.id !== id));
  return (
    <div className="animated-switcher">
      {entries.map((e) => (
        <SwitcherEntry key={e.id} outgoing={e.outgoing} initial={e.initial} duration={duration} onGone={() => remove(e.id)}>
          {e.outgoing || e !== current ? e.node : children}
        </SwitcherEntry>
      ))}
    </div>
  );
}

function currentScale(el: HTMLElement): number {
  const t = getComputedStyle(el).transform;
  if (!t || t === 'none') return 1;
  const m = /matrix\(([^,]+),/.exec(t);
  return m ? Math.max(0, Math.min(1, Number(m[1]))) : 1;
}

function SwitcherEntry({
  outgoing,
  initial,
  duration,
  onGone,
  children,
}: {
  outgoing: boolean;
  initial: boolean;
  duration: number;
  onGone: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);
  const gone = useRef(onGone);
  gone.current = onGone;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof el.animate !== 'function') {
      if (outgoing) gone.current();
      return;
    }
    if (!outgoing) {
      if (initial) return;
      animation.current = el.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], { duration, easing: 'linear', fill: 'forwards' });
      return;
    }
    // Leaving: shrink from wherever it is now, at the same pace as it would have grown.
    const from = currentScale(el);
    animation.current?.cancel();
    const leave = el.animate([{ transform: `scale(${from})` }, { transform: 'scale(0)' }], {
      duration: Math.max(1, from * duration),
      easing: 'linear',
      fill: 'forwards',
    });
    animation.current = leave;
    leave.onfinish = () => gone.current();
  }, [outgoing, initial, duration]);

  return (
    <div ref={ref} className="animated-switcher__entry" aria-hidden={outgoing || undefined} inert={outgoing || undefined}>
      {children}
    </div>
  );
}
