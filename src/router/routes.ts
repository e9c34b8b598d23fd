import { Role } from '../models/role';

export type Transition = 'default' | 'fade' | 'slide' | 'none';

/**
 * Who may open a route. The redirect rule is a lookup of this; every kind but
 * `open` and `choosing-role` first asks for a known user (signed in, or a
 * stored phone or role) and clears an admin session.
 */
export type Access =
  /** Everyone, signed in or not. */
  | 'open'
  /** Signed-in users, and anyone choosing a role while signing up. */
  | 'choosing-role'
  /** Any known user. */
  | 'known'
  /** Buyers and sellers; anyone else signs in again. */
  | 'member'
  /** Signed-in users of any role. */
  | 'signed-in'
  /** Buyers and sellers; anyone else chooses a role first. */
  | 'member-or-choose'
  /** Sellers; another role goes to its own home, or chooses a role when it has none. */
  | 'seller';

export interface RouteEntry {
  path: string;
  name: string;
  access: Access;
  shell: boolean;
  transition: Transition;
  /** A route that only sends the user to another path. */
  aliasOf?: string;
}

/** The route manifest: every path, who may open it, shell membership and page transition. */
export const ROUTES: readonly RouteEntry[] = [
  { path: '/splash', name: 'splash', access: 'open', shell: false, transition: 'default' },
  { path: '/auth', name: 'auth', access: 'open', shell: false, transition: 'default' },
  { path: '/role-selection', name: 'role-selection', access: 'choosing-role', shell: false, transition: 'default' },
  { path: '/signup', name: 'signup', access: 'open', shell: false, transition: 'default' },
  { path: '/home', name: 'home', access: 'open', shell: true, transition: 'fade' },
  { path: '/seller-dashboard', name: 'seller-dashboard', access: 'seller', shell: true, transition: 'fade' },
  { path: '/notifications', name: 'notifications', access: 'member', shell: true, transition: 'fade' },
  { path: '/invite-and-earn', name: 'invite-and-earn', access: 'known', shell: true, transition: 'fade' },
  { path: '/wallet', name: 'wallet', access: 'signed-in', shell: true, transition: 'fade' },
  { path: '/profile', name: 'profile', access: 'member', shell: true, transition: 'fade' },
  { path: '/bids', name: 'bids', access: 'known', shell: true, transition: 'fade' },
  { path: '/buyer/bidding-history', name: 'buyer-bidding-history', access: 'member-or-choose', shell: true, transition: 'fade' },
  {
    path: '/buyer-bidding-history',
    name: 'buyer-bidding-history-alias',
    access: 'member-or-choose',
    shell: true,
    transition: 'none',
    aliasOf: '/buyer/bidding-history',
  },
  { path: '/seller/earnings', name: 'seller-earnings', access: 'seller', shell: true, transition: 'fade' },
  { path: '/wishlist', name: 'wishlist', access: 'member-or-choose', shell: true, transition: 'fade' },
  { path: '/wins', name: 'wins', access: 'member-or-choose', shell: true, transition: 'fade' },
  { path: '/seller/analytics', name: 'seller-analytics', access: 'known', shell: true, transition: 'fade' },
  { path: '/sellers', name: 'sellers', access: 'known', shell: false, transition: 'fade' },
  // Only the details path is open to guests: shared links point at it.
  { path: '/product/:id', name: 'product', access: 'known', shell: false, transition: 'slide' },
  { path: '/product-details/:id', name: 'product-details', access: 'open', shell: false, transition: 'slide' },
  { path: '/product-create', name: 'product-create', access: 'seller', shell: false, transition: 'default' },
  { path: '/seller/winner/:productId', name: 'seller-winner-details', access: 'seller', shell: false, transition: 'default' },
  { path: '/profile-setup', name: 'profile-setup', access: 'known', shell: false, transition: 'default' },
  { path: '/buyer-dashboard', name: 'buyer-dashboard', access: 'known', shell: false, transition: 'default' },
  { path: '/live-sales', name: 'live-sales', access: 'known', shell: false, transition: 'fade' },
  { path: '/terms-and-conditions', name: 'terms-and-conditions', access: 'open', shell: false, transition: 'default' },
  { path: '/privacy-policy', name: 'privacy-policy', access: 'open', shell: false, transition: 'default' },
  { path: '/vip/containers', name: 'vip-containers', access: 'known', shell: false, transition: 'default' },
  { path: '/vip/arena', name: 'vip-arena', access: 'known', shell: false, transition: 'default' },
];

/**
 * splitLocation in redirect.ts spells out the same path for an empty location and for '/', so the
 * two have to change together.
 */
export const INITIAL_LOCATION = '/splash';

/** The start screen of each role that has one. */
const ROLE_HOMES: ReadonlyMap<string, string> = new Map([
  [Role.buyer, '/home'],
  [Role.seller, '/seller-dashboard'],
]);

/** The start screen of a role; null for roles that have none (staff, admin, no role). */
export function homeFor(role: string | null | undefined): string | null {
  return (role != null && ROLE_HOMES.get(role)) || null;
}

/** Fallback value of a path parameter the location leaves out. */
export function pathParam(value: string | string[] | undefined, fallback = '1'): string {
  // A repeated parameter arrives as an array and its first value is used: ['7', '8'] gives '7'. An
  // empty array gives undefined and ends in the fallback.
  const v = Array.isArray(value) ? value[0] : value;
  return v != null && v !== '' ? v : fallback;
}

export interface VipArenaParams {
  code: string;
  watchOnly: boolean;
}

/**
 * Reads the arena's query with defaults for whatever is missing. { code: '#C-7', watchOnly: 'true'
 * } gives that code with watchOnly on, while an empty query gives '#G-102' with it off. Repeated
 * keys count by their first value.
 */
export function vipArenaParams(query: { code?: string | string[]; watchOnly?: string | string[] }): VipArenaParams {
  const code = Array.isArray(query.code) ? query.code[0] : query.code;
  const watch = Array.isArray(query.watchOnly) ? query.watchOnly[0] : query.watchOnly;
  return { code: code != null && code !== '' ? code : '#G-102', watchOnly: watch === 'true' };
}

/** Finds the manifest entry for a concrete path ("/product/7" matches "/product/:id"). */
export function matchRoute(path: string): RouteEntry | null {
  // Dropping empty segments makes '/wallet/' equal to '/wallet'. The query must be removed
  // beforehand: '/home?x=1' would become the single segment 'home?x=1' and match nothing.
  const parts = path.split('/').filter(Boolean);
  for (const route of ROUTES) {
    const pattern = route.path.split('/').filter(Boolean);
    // Equal length is required because every() looks at the pattern's segments alone; without this
    // check '/product/7/extra' would match '/product/:id'.
    if (pattern.length !== parts.length) continue;
    // The first matching row is returned, so a fixed path must be placed before a parameter path
    // of the same length that would also accept it.
    if (pattern.every((seg, i) => seg.startsWith(':') || seg === parts[i])) return route;
  }
  return null;
}

/** The name the router gives a route file: "/product/:id" → "product/[id]". */
export function routeFileName(path: string): string {
  return path
    .split('/')
    .filter(Boolean)
    .map((seg) => (seg.startsWith(':') ? `[${seg.slice(1)}]` : seg))
    .join('/');
}
