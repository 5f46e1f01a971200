// Shown while content is being fetched: the loading animation in a square box.
// Inside a lower parent it takes the parent's height and fits the animation.
import { VectorAnimation } from '../platform/vectorAnimation';

export function LoadingWidget({ size }: { size: number }) {
  return (
    <div
      className="loading-widget"
      role="progressbar"
      aria-label="Carregando"
      style={{ width: size, height: size, maxHeight: '100%', maxWidth: '100%', margin: '0 auto', aspectRatio: '1 / 1' }}
    >
      <VectorAnimation src="assets/loading.riv" animation="animating" fit="contain" still="assets/loading.still.svg" />
    </div>
  );
}
