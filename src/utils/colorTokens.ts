// The app's colours for code that sets one itself (inline styles, SVG fills and strokes): the custom
// properties of src/theme/theme.css, where each colour is defined once.

/** The accent: fills, lines, dots, icons, large text. */
export const ACCENT = 'var(--corvanta-accent)';
/** The accent for text smaller than 19 px bold (or 24 px) on the dark backgrounds: 4.5 : 1 or more. */
export const ACCENT_TEXT = 'var(--corvanta-accent-text)';
/** The accent at `alpha`, 0 to 1. */
export const accentAlpha = (alpha: number): string => `rgba(var(--corvanta-accent-rgb), ${alpha})`;
