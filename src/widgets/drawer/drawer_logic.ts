// The drawer's links and rules, kept free of React so they can be checked on their own.
import type { DrawerText } from '../../i18n/drawer';
import { ZelTones } from '../../theme/tones';
import { ZelColors } from '../../theme/zel_theme';
import { ltrRun } from '../../utils/bidi';
import type { IconName } from '../icon';

export interface NavRow {
  key: 'home' | 'bids' | 'wishlist' | 'wins' | 'sellers' | 'vip' | 'wallet' | 'profile';
  icon: IconName;
  badge?: { text: DrawerText; color: string };
  go?: string;
  push?: string;
}

export const DRAWER_ROWS: readonly NavRow[] = [
  { key: 'home', icon: 'home-variant', go: '/home' },
  { key: 'bids', icon: 'gavel', badge: { text: 'badgeLive', color: ZelColors.primaryText }, go: '/bids' },
  { key: 'wishlist', icon: 'heart', go: '/wishlist' },
  { key: 'wins', icon: 'trophy', go: '/wins' },
  { key: 'sellers', icon: 'storefront', badge: { text: 'badgeNew', color: ZelColors.primaryText }, push: '/sellers' },
  { key: 'vip', icon: 'diamond-stone', badge: { text: 'badgeVip', color: ZelTones.gold550 }, push: '/vip/containers' },
  { key: 'wallet', icon: 'wallet', push: '/wallet' },
  { key: 'profile', icon: 'account', go: '/profile' },
];

export const SHARE_TEXT = 'ZEL - Luxury Auctions & Shopping Mobile App! Download now at ';
export const SHARE_SUBJECT = 'ZEL Luxury App';

/** Who the device says is signed in. */
export interface DrawerAccount {
  signedIn: boolean;
  name: string | null;
  phone: string | null;
}

export const SIGNED_OUT: DrawerAccount = { signedIn: false, name: null, phone: null };

/** The header's two lines: the member's name and number, or the brand's. */
export function headerLines(
  account: DrawerAccount,
  texts: { member: string; brandLine: string },
  isArabic: boolean,
): { first: string; second: string } {
  if (!account.signedIn) return { first: 'ZEL', second: texts.brandLine };
  return { first: account.name || texts.member, second: ltrRun(account.phone ?? '', isArabic) };
}

/** The panel's width: most of a phone, never wider than 320. */
export function panelWidthFor(screenWidth: number): number {
  return Math.min(320, Math.round(screenWidth * 0.84));
}

/** Where the panel waits off screen: it comes in from the start side (the left in English, the right in Arabic). */
export function hiddenOffset(panelWidth: number, isArabic: boolean): number {
  return (isArabic ? 1 : -1) * (panelWidth + 24);
}
