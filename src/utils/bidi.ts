/**
 * A Latin run ("$120", "+964 770…", "ZEL-100001") kept whole and in its own order
 * inside Arabic text: next to Arabic letters the digits would otherwise pull
 * the "$" or "+" to their other side ("120$"). `unbroken` also stops a line
 * break at its spaces.
 */
export function ltrRun(text: string, isArabic: boolean, options: { unbroken?: boolean } = {}): string {
  if (!isArabic) return text;
  return `\u2066${options.unbroken ? text.replace(/ /g, '\u00A0') : text}\u2069`;
}
