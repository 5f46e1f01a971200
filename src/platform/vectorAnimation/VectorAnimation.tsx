import { useEffect, useRef, useState, type CSSProperties, type JSX } from 'react';
import { animationFormat, resolveAssetUrl, type AnimationFormat } from './assetUrl';
import type { Fit } from './fit';
import type { CreatePlayer, Player } from './player';

export interface VectorAnimationProps {
  /** Asset path such as "assets/loading.riv" (.riv or .flr). */
  src: string;
  /** Animation to play; the file's default (first) animation when absent. */
  animation?: string;
  /** Fit inside the box (default) or cover it; centred either way. */
  fit?: Fit;
  /** A packaged picture of one moment of the animation, shown in its place when it cannot be played. */
  still?: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible description; without it the animation is decorative. */
  label?: string;
}

type Status = 'loading' | 'playing' | 'failed';

// Each player is its own lazily loaded chunk, fetched when an animation of its
// format is first shown. Both draw with the canvas's 2D context: no wasm.
const players: Record<AnimationFormat, () => Promise<CreatePlayer>> = {
  riv: () => import('./riv/player').then((m) => m.createRivPlayer),
  flr: () => import('./flare/player').then((m) => m.createFlarePlayer),
};

// One fetch of each player's code, shared by every animation on screen (fetched again after a failure).
const loadedPlayers: Partial<Record<AnimationFormat, Promise<CreatePlayer>>> = {};
function loadPlayer(format: AnimationFormat): Promise<CreatePlayer> {
  loadedPlayers[format] ??= players[format]().catch((error: unknown) => {
    delete loadedPlayers[format];
    throw error;
  });
  return loadedPlayers[format];
}

const boxStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

const canvasStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

const stillStyle: Record<Fit, CSSProperties> = {
  contain: { ...canvasStyle, objectFit: 'contain' },
  cover: { ...canvasStyle, objectFit: 'cover' },
};

/**
 * A vector animation filling its parent box, playing on its own from the
 * moment it is shown until it is removed. A file that cannot be played
 * shows its still picture, or leaves the box empty when it has none.
 */
export function VectorAnimation(props: VectorAnimationProps): JSX.Element {
  const { src, animation, fit = 'contain', still, className, style, label } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const request = `${src}\n${animation ?? ''}\n${fit}`;
  const [state, setState] = useState<{ request: string; status: Status }>({ request, status: 'loading' });
  const status: Status = state.request === request ? state.status : 'loading';

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;
    const controller = new AbortController();
    let player: Player | null = null;
    const report = (next: Status) => {
      if (!controller.signal.aborted) setState({ request, status: next });
    };

    const format = animationFormat(src);
    if (format === null) {
      queueMicrotask(() => report('failed'));
    } else {
      loadPlayer(format)
        .then((create) => create({ canvas, url: resolveAssetUrl(src, import.meta.env.BASE_URL), animation, fit, signal: controller.signal }))
        .then(
          (created) => {
            if (controller.signal.aborted) {
              created.destroy();
              return;
            }
            player = created;
            player.resize();
            report('playing');
          },
          () => report('failed'),
        );
    }

    const resize = () => player?.resize();
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(resize);
      observer.observe(box);
    } else {
      window.addEventListener('resize', resize);
    }
    const density = watchPixelDensity(resize);

    return () => {
      controller.abort();
      observer?.disconnect();
      window.removeEventListener('resize', resize);
      density();
      player?.destroy();
      player = null;
    };
    // `request` stands for src, animation and fit together.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  return (
    <div
      ref={boxRef}
      className={className}
      style={{ ...boxStyle, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-state={status}
    >
      {/* Shown once playing: the player places a contained drawing's canvas before its first frame, unseen.
          A fresh canvas for each file: a canvas whose drawing went to the animation worker cannot be drawn again. */}
      <canvas key={request} ref={canvasRef} style={{ ...canvasStyle, visibility: status === 'playing' ? 'visible' : 'hidden' }} />
      {status === 'failed' && still && <img src={resolveAssetUrl(still, import.meta.env.BASE_URL)} alt="" draggable={false} style={stillStyle[fit]} />}
    </div>
  );
}

/** Calls `onChange` whenever the screen's pixel density changes (zoom, another monitor); returns the unsubscribe. */
function watchPixelDensity(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  let query: MediaQueryList | null = null;
  const listen = () => {
    query?.removeEventListener('change', changed);
    query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    query.addEventListener('change', changed);
  };
  function changed() {
    onChange();
    listen();
  }
  listen();
  return () => query?.removeEventListener('change', changed);
}
