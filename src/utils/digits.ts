// Many Arabic and Kurdish keyboards type Arabic-Indic (٠١٢٣٤٥٦٧٨٩) or Persian
// (۰۱۲۳۴۵۶۷۸۹) digits: they are the same numbers, and every number field takes them.

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** `text` with Arabic-Indic and Persian digits written as 0–9; everything else unchanged. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (ch) => {
    const code = ch.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** Only the digits of `text`, as 0–9. */
export function digitsOnly(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}

/**
 * A typed amount ("1200", "1,200", "١٬٢٠٠", "99.5", "٩٩٫٥") as a number; null
 * when it is not a plain non-negative amount.
 */
export function parseAmount(text: string): number | null {
  const plain = latinDigits(text)
    .trim()
    .replace(/\u066B/g, '.')
    .replace(/[\u066C,\s]/g, '');
  if (!/^\d+(\.\d+)?$/.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}
