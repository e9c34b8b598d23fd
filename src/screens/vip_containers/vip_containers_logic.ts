// The VIP list's rules, free of React so they can be checked on their own.
import type { VipContainer, VipStatus } from '../../models/vip_model';

export type Tier = 'gold' | 'silver' | 'normal';

export interface ContainerView {
  code: string;
  tier: Tier;
  categoryLabel: string;
  biddersCount: string;
}

export const DEFAULT_CODE = '#G-102';

/** Shown when the server lists no containers (or could not be asked). */
export const SAMPLE_CONTAINERS: readonly VipContainer[] = [
  { code: '#G-102', tier: 'gold', categoryLabel: 'Premium Electronics & More', biddersCount: '20' },
  { code: '#S-205', tier: 'silver', categoryLabel: 'High Value Items', biddersCount: '20' },
  { code: '#N-308', tier: 'normal', categoryLabel: 'Various Products', biddersCount: '20' },
];

/** Whether the server's answer lets the user bid; no answer does not. */
export function canBidFrom(status: VipStatus | null): boolean {
  return status?.canBid === true;
}

export function containersToShow(list: readonly VipContainer[]): readonly VipContainer[] {
  return list.length === 0 ? SAMPLE_CONTAINERS : list;
}

/** A container without a tier is gold; one the app does not know is normal. */
export function tierOf(value: string | null): Tier {
  if (value === null) return 'gold';
  const t = value.toLowerCase();
  return t === 'gold' || t === 'silver' ? t : 'normal';
}

/** A container as the card shows it, with the fallbacks for what it does not say. */
export function containerView(container: VipContainer): ContainerView {
  return {
    code: container.code ?? DEFAULT_CODE,
    tier: tierOf(container.tier),
    categoryLabel: container.categoryLabel ?? 'High Value Items',
    biddersCount: container.biddersCount ?? '20',
  };
}

/** The arena's address; the code travels percent-encoded so "#G-102" arrives whole. */
export function arenaLocation(code: string, watchOnly: boolean): string {
  return `/vip/arena?code=${encodeURIComponent(code)}&watchOnly=${watchOnly ? 'true' : 'false'}`;
}
