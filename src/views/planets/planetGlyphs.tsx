// The small glyphs of the planet screens, drawn as SVG in the colour of the text around them.
import { ACCENT } from '../../utils/colorTokens';

const common = { width: 25, height: 25, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/** Two arrows, up and down: change the vehicle. */
export function SwapVerticalGlyph({ color = ACCENT, size = 28 }: { color?: string; size?: number }) {
  return (
    <svg {...common} width={size} height={size} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M8 19V5M4.5 8.5 8 5l3.5 3.5" />
      <path d="M16 5v14M12.5 15.5 16 19l3.5-3.5" />
    </svg>
  );
}

/** Two arrows, left and right: change the unit. */
export function SwapHorizontalGlyph({ color = ACCENT, size = 28 }: { color?: string; size?: number }) {
  return (
    <svg {...common} width={size} height={size} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M19 8H5M8.5 4.5 5 8l3.5 3.5" />
      <path d="M5 16h14M15.5 12.5 19 16l-3.5 3.5" />
    </svg>
  );
}

export function CloudGlyph() {
  return (
    <svg {...common} fill="#fff">
      <path d="M7 19a5 5 0 0 1-.6-9.96A6.5 6.5 0 0 1 18.8 9.6 4.7 4.7 0 0 1 18 19H7Z" />
    </svg>
  );
}

export function FlameGlyph() {
  return (
    <svg {...common} fill="#fff">
      <path d="M12.6 2.2c.4 3-1.2 4.6-2.7 6.2C8.4 10 7 11.6 7 14.2 7 17.9 9.3 21 12.5 21s5.5-2.7 5.5-6.3c0-2.6-1.3-4.3-2.3-5.3.1 1.6-.4 2.8-1.4 3.4.3-3.9-.9-7.7-1.7-10.6Zm-.3 10.6c.9 1.4 2.3 2.6 2.3 4.3 0 1.5-1 2.7-2.3 2.7s-2.3-1.2-2.3-2.6c0-1.8 1.6-2.7 2.3-4.4Z" />
    </svg>
  );
}
