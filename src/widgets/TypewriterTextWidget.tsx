// Reveals a text one character at a time, once; the full text then stays.
import { useEffect, useState, type CSSProperties } from 'react';

export function TypewriterTextWidget({ text, speedMs, className, style }: { text: string; speedMs: number; className?: string; style?: CSSProperties }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    setShown(0);
    const chars = Array.from(text).length;
    let i = 0;
    const timer = setInterval(() => {
      i++;
      setShown(i);
      if (i >= chars) clearInterval(timer);
    }, speedMs);
    return () => clearInterval(timer);
  }, [text, speedMs]);
  const visible = Array.from(text).slice(0, shown).join('');
  return (
    <span className={className} style={{ whiteSpace: 'pre-line', ...style }} aria-label={text}>
      <span aria-hidden="true">{visible}</span>
    </span>
  );
}
