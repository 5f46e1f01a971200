// Powers of ten drawn with a raised exponent. The texts keep them as typed: the catalogue's figures
// write the exponent right after the "10" ("1,6318×1011 km³" is 1,6318 × 10¹¹ km³), the chronology
// writes a caret ("10^-43"). For display, the exponent becomes Unicode superscripts ("1,6318×10¹¹ km³",
// "10⁻⁴³"), which read the same in plain text, in a screen reader and in a copy. The stored texts stay.

const SUPERSCRIPTS: Readonly<Record<string, string>> = {
  '0': '⁰',
  '1': '¹',
  '2': '²',
  '3': '³',
  '4': '⁴',
  '5': '⁵',
  '6': '⁶',
  '7': '⁷',
  '8': '⁸',
  '9': '⁹',
  '-': '⁻',
  '−': '⁻',
  '+': '⁺',
};

/** "-43" → "⁻⁴³". */
export function superscript(exponent: string): string {
  return [...exponent].map((c) => SUPERSCRIPTS[c] ?? c).join('');
}

// "×10" with the exponent right after it; "x10" is left alone, it may be a plain product.
const TIMES_TEN = /×10([-−]?\d+)/g;
// A base, a caret and a whole exponent: "10^-43", "x10^11", "10^24".
const CARET = /(\d)\^([-−+]?\d+)/g;

/** The text with each power of ten written with a superscript exponent. */
export function formatPowers(text: string): string {
  return text
    .replace(TIMES_TEN, (_, exponent: string) => `×10${superscript(exponent)}`)
    .replace(CARET, (_, base: string, exponent: string) => base + superscript(exponent));
}
