// A decimal number in text, as servers send amounts: "12", "-3.5", ".5", "1e3".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount that may arrive as a number or as a numeric text. Anything else,
 * and text that is not a plain decimal number, reads as 0.
 */
export function safeToDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : 0;
  }
  return 0;
}
