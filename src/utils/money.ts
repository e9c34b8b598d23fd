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

export function formatUsd(value: number, options: { decimals?: number; grouped?: boolean } = {}): string {
  const decimals = options.decimals ?? 0;
  const text = options.grouped === false ? value.toFixed(decimals) : groupDigits(value, decimals);
  return `$${text}`;
}

export function toIqd(usd: number): number {
  return usd * IQD_PER_USD;
}

export function formatIqd(usd: number): string {
  return `≈ ${groupDigits(Math.round(toIqd(usd)))} IQD`;
}
