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

/** "$1234": "$" and the whole dollars, no grouping (fraction dropped). */
export function formatUsdWhole(value: number): string {
  return `$${Math.trunc(isShowableAmount(value) ? value : 0)}`;
}

export function toIqd(usd: number): number {
  return usd * IQD_PER_USD;
}

/** "≈ 305,520 IQD": grouped and rounded. */
export function formatIqd(usd: number): string {
  return `≈ ${iqdGroupedRounded(usd)} IQD`;
}

/** Dinars for `usd`, grouped, rounded to the nearest dinar: "305,520". */
export function iqdGroupedRounded(usd: number): string {
  const iqd = toIqd(usd);
  return groupDigits(Math.round(isShowableAmount(iqd) ? iqd : 0));
}

/** Dinars for `usd`, grouped, fraction dropped: "3,800". */
export function iqdGroupedWhole(usd: number): string {
  const iqd = toIqd(usd);
  return groupDigits(Math.trunc(isShowableAmount(iqd) ? iqd : 0));
}

/** Dinars for `usd`, rounded, no grouping: "11400". */
export function iqdPlainRounded(usd: number): string {
  const iqd = toIqd(usd);
  return String(Math.round(isShowableAmount(iqd) ? iqd : 0));
}
