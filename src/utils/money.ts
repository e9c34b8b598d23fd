/** Fixed dinar rate used for the estimate shown beside dollar amounts. */
export const IQD_PER_USD = 1520;

/** Groups the whole part in threes from the right with ",". */
export function groupDigits(value: number, decimals = 0): string {
  const negative = value < 0;
  const fixed = Math.abs(value).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + (fraction ? `${grouped}.${fraction}` : grouped);
}

/** A figure that can be shown: finite and within what an auction can hold. */
export function isShowableAmount(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) < 1e15;
}

export function formatUsd(value: number, options: { decimals?: number; grouped?: boolean } = {}): string {
  const decimals = options.decimals ?? 0;
  const safe = isShowableAmount(value) ? value : 0;
  const text = options.grouped === false ? safe.toFixed(decimals) : groupDigits(safe, decimals);
  return `$${text}`;
}

/** "$1234.50": dollars and cents, ungrouped, as account balances show. */
export function formatUsdCents(value: number): string {
  return formatUsd(value, { decimals: 2, grouped: false });
}

/** "$1234": "$" and the whole dollars, no grouping (fraction dropped). */
export function formatUsdWhole(value: number): string {
  return `$${Math.trunc(isShowableAmount(value) ? value : 0)}`;
}

// A loop, not `**`: some bundlers rewrite `**` to Math.pow, which rejects BigInt.
function pow10(n: number): bigint {
  let result = BigInt(1);
  for (let i = 0; i < n; i += 1) result *= BigInt(10);
  return result;
}

/**
 * `usd` × the dinar rate, worked exactly on the decimal the amount was written
 * as (1.15 × 1520 is 1748, where floating point gives 1747.99…). Returns the
 * whole dinars (toward zero) and the nearest dinar (halves away from zero).
 */
function dinars(usd: number): { whole: number; rounded: number } {
  if (!isShowableAmount(usd)) return { whole: 0, rounded: 0 };
  // Shortest digits that read back as `usd`, e.g. "1.6447375e+3".
  const [mantissa, exponent] = usd.toExponential().split('e');
  const [intPart, fracPart = ''] = mantissa.replace('-', '').split('.');
  const scale = fracPart.length - Number(exponent);
  let numerator = BigInt(intPart + fracPart) * BigInt(IQD_PER_USD);
  let denominator = BigInt(1);
  if (scale > 0) denominator = pow10(scale);
  else numerator *= pow10(-scale);
  const quotient = numerator / denominator;
  const rest = numerator % denominator;
  const nearest = rest * BigInt(2) >= denominator ? quotient + BigInt(1) : quotient;
  const sign = usd < 0 ? -1 : 1;
  const whole = sign * Number(quotient);
  const rounded = sign * Number(nearest);
  if (!isShowableAmount(whole) || !isShowableAmount(rounded)) return { whole: 0, rounded: 0 };
  return { whole: whole + 0, rounded: rounded + 0 };
}

/** Whole dinars for `usd`, fraction dropped toward zero. */
export function iqdWhole(usd: number): number {
  return dinars(usd).whole;
}

/** Dinars for `usd`, rounded to the nearest dinar. */
export function iqdRounded(usd: number): number {
  return dinars(usd).rounded;
}

/** "≈ 305,520 IQD": grouped and rounded. */
export function formatIqd(usd: number): string {
  return `≈ ${iqdGroupedRounded(usd)} IQD`;
}

/** Dinars for `usd`, grouped, rounded to the nearest dinar: "305,520". */
export function iqdGroupedRounded(usd: number): string {
  return groupDigits(iqdRounded(usd));
}

/** Dinars for `usd`, grouped, fraction dropped: "3,800". */
export function iqdGroupedWhole(usd: number): string {
  return groupDigits(iqdWhole(usd));
}

/** Dinars for `usd`, rounded, no grouping: "11400". */
export function iqdPlainRounded(usd: number): string {
  return String(iqdRounded(usd));
}
