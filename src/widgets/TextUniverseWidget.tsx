// The section heading box of the encyclopedia's articles and theory bodies.
import './universeWidgets.css';

export function TextUniverseWidget({ title }: { title: string }) {
  return (
    <div className="text-universe">
      <h2 className="text-universe__title">{title}</h2>
    </div>
  );
}
