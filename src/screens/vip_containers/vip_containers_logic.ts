// The VIP list's rules, free of React so they can be checked on their own.
import { isJsonMap, textForm, type JsonMap } from '../../models/json_read';

export type Tier = 'gold' | 'silver' | 'normal';

export interface ContainerView {
  code: string;
  tier: Tier;
  categoryLabel: string;
  biddersCount: string;
}

export const DEFAULT_CODE = '#G-102';

/** Shown when the server lists no containers (or could not be asked). */
export const SAMPLE_CONTAINERS: readonly JsonMap[] = [
  { code: '#G-102', tier: 'gold', category_label: 'Premium Electronics & More', registered_bidders_count: 20 },
  { code: '#S-205', tier: 'silver', category_label: 'High Value Items', registered_bidders_count: 20 },
  { code: '#N-308', tier: 'normal', category_label: 'Various Products', registered_bidders_count: 20 },
];

/** Only the JSON value true lets the user bid; "true" as text, a missing answer or anything else does not. */
export function canBidFrom(status: unknown): boolean {
  return isJsonMap(status) && status.canBid === true;
}

export function containersToShow(list: readonly unknown[]): readonly unknown[] {
  return list.length === 0 ? SAMPLE_CONTAINERS : list;
}

function present(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined || v === null ? undefined : v;
}

export function tierOf(value: unknown): Tier {
  if (value === undefined) return 'gold';
  const t = textForm(value).toLowerCase();
  return t === 'gold' || t === 'silver' ? t : 'normal';
}

/** A container as the card shows it, with the fallbacks for missing keys. */
export function containerView(raw: unknown): ContainerView {
  const json: JsonMap = isJsonMap(raw) ? raw : {};
  const code = present(json, 'code');
  const label = present(json, 'category_label');
  const count = present(json, 'registered_bidders_count');
  return {
    code: code === undefined ? DEFAULT_CODE : textForm(code),
    tier: tierOf(present(json, 'tier')),
    categoryLabel: label === undefined ? 'High Value Items' : textForm(label),
    biddersCount: count === undefined ? '20' : textForm(count),
  };
}

/** The arena's address; the code travels percent-encoded so "#G-102" arrives whole. */
export function arenaLocation(code: string, watchOnly: boolean): string {
  return `/vip/arena?code=${encodeURIComponent(code)}&watchOnly=${watchOnly ? 'true' : 'false'}`;
}
