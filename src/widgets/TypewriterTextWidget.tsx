// Reveals a text one character at a time, once; the full text then stays. With `startedAt` (a time of
// Date.now()), the typing is taken as begun then, its first character shown at that moment: a text
// first typed by the page's own markup goes on from the character it had reached. With `laidOut`, the whole
// text takes its room from the start, each character in a box of its own, those not typed yet transparent:
// typing only colours a character, so nothing is laid out again and nothing moves as the text grows.
import { useEffect, useState, type CSSProperties } from 'react';

const untyped: CSSProperties = { color: 'transparent' };

function typedSince(startedAt: number, speedMs: number, chars: number): number {
  return Math.max(0, Math.min(chars, Math.floor((Date.now() - startedAt) / speedMs) + 1));
}

export function TypewriterTextWidget({
  text,
  speedMs,
  startedAt,
  laidOut = false,
  className,
  style,
}: {
  text: string;
  speedMs: number;
  startedAt?: number;
  laidOut?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const characters = Array.from(text);
  const chars = characters.length;
  const [shown, setShown] = useState(() => (startedAt === undefined ? 0 : typedSince(startedAt, speedMs, chars)));
  useEffect(() => {
    if (startedAt !== undefined) {
      const step = () => typedSince(startedAt, speedMs, chars);
      setShown(step());
      if (step() >= chars) return;
      const timer = setInterval(() => {
        const n = step();
        setShown(n);
        if (n >= chars) clearInterval(timer);
      }, speedMs);
      return () => clearInterval(timer);
    }
    setShown(0);
    let i = 0;
    const timer = setInterval(() => {
      i++;
      setShown(i);
      if (i >= chars) clearInterval(timer);
    }, speedMs);
    return () => clearInterval(timer);
  }, [text, speedMs, startedAt, chars]);
  // Laid out, the whole text is in the element from the start (the characters not typed yet transparent):
  // it is the element's own text for a screen reader. Otherwise the typed part is hidden from it and the
  // whole text given to it alone.
  if (laidOut)
    return (
      <span className={className} style={{ whiteSpace: 'pre-line', ...style }}>
        {characters.map((c, i) => (
          <span key={i} style={i < shown ? undefined : untyped}>
            {c}
          </span>
        ))}
      </span>
    );
  return (
    <span className={className} style={{ whiteSpace: 'pre-line', ...style }}>
      <span className="sr-only">{text}</span>
      <span aria-hidden="true">{characters.slice(0, shown).join('')}</span>
    </span>
  );
}
