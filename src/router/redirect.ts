/*
 * Decides whether a user may stay at a location and, if not, where to go instead. A single pass of
 * the rule looks at the path, the query and what StorageService holds; resolveLocation repeats it,
 * together with the alias table, until nothing asks for another move. The checks inside the rule
 * run from general to specific and the first match wins, so their order is part of the behaviour.
 * A pass can also change state, since meeting a stored admin role clears the storage.
 */
import { StorageService } from '../services/storage_service';
import { ALIASES } from './routes';
import { MEMBER_ROLES, Role, STAFF_ROLES } from '../models/role';

export type Query = Record<string, string | undefined>;

const OPEN_PATHS = new Set(['/splash', '/auth', '/home', '/signup', '/terms-and-conditions', '/privacy-policy']);

/** Paths open to everyone: the rule never sends anyone away from them. */
export function isOpenPath(path: string): boolean {
  // The prefix test covers any id, such as '/product-details/abc'. '/product/3' does not match it
  // and goes through the remaining checks.
  return OPEN_PATHS.has(path) || path.startsWith('/product-details');
}

/** Keeps users out of screens that are not theirs. Returns the path to go to instead, or null. */
export async function redirect(path: string, query: Query = {}): Promise<string | null> {
  const loggedIn = await StorageService.isLoggedIn();

  if (isOpenPath(path)) return null;

  if (path === '/role-selection') {
    // Sign-up has to reach this page before an account exists, hence the exception for
    // mode=signup.
    return query.mode === 'signup' || loggedIn ? null : '/auth';
  }

  const phone = await StorageService.getUserPhone();
  const role = await StorageService.getUserRole();
  // Any one of the three is enough to go on, so a role picked before sign-in counts. Later checks
  // that need a real session must test loggedIn themselves, as '/wallet' does.
  if (!loggedIn && phone == null && role == null) return '/auth';

  if (role === Role.admin) {
    // Storage must be cleared before the path is returned; otherwise the admin role would still be
    // there on the next check.
    await StorageService.clearAll();
    return '/auth';
  }

  if (role != null && STAFF_ROLES.has(role) && (path.startsWith('/home') || path.startsWith('/seller-dashboard'))) {
    return '/role-selection';
  }

  const isMember = role != null && MEMBER_ROLES.has(role);

  if (path.startsWith('/seller-dashboard') || path === '/product-create') {
    if (role === Role.seller) return null;
    return role === Role.buyer ? '/home' : '/role-selection';
  }

  if (path === '/notifications' || path === '/profile') {
    return isMember ? null : '/auth';
  }

  if (path === '/wallet') {
    return loggedIn ? null : '/auth';
  }

  if (['/buyer/bidding-history', '/buyer-bidding-history', '/wishlist', '/wins'].includes(path)) {
    return isMember ? null : '/role-selection';
  }

  if (path === '/seller/earnings' || path.startsWith('/seller/winner/')) {
    if (role === Role.seller) return null;
    return role === Role.buyer ? '/home' : '/role-selection';
  }

  return null;
}

/**
 * Five moves are followed and a sixth throws, so rules that point at each other end in an error
 * instead of an endless loop.
 */
export const MAX_REDIRECTS = 5;

export class TooManyRedirectsError extends Error {
  constructor(public readonly trail: string[]) {
    super(`Too many redirects: ${trail.join(' -> ')}`);
  }
}

function splitLocation(location: string): { path: string; query: Query; search: string } {
  const q = location.indexOf('?');
  const rawPath = q >= 0 ? location.slice(0, q) : location;
  const search = q >= 0 ? location.slice(q) : '';
  const query: Query = {};
  // When a key is repeated the last value wins here, while search keeps the original text
  // unchanged.
  new URLSearchParams(search).forEach((value, key) => {
    query[key] = value;
  });
  // An empty path and '/' both mean the splash page, and trailing slashes are dropped so that
  // exact comparisons work: '/wallet/?x=1' gives the path '/wallet' and the search '?x=1'.
  const path = rawPath === '' || rawPath === '/' ? '/splash' : rawPath.replace(/\/+$/, '') || '/';
  return { path, query, search };
}

/**
 * Runs the redirect rule (and the alias routes) until a location stands.
 * Returns the final location with its query when the path did not change.
 */
export async function resolveLocation(location: string): Promise<string> {
  let { path, query, search } = splitLocation(location);
  const trail = [path];
  for (let hops = 0; ; hops++) {
    // The rule goes before the alias, so a user with nothing stored who opens
    // '/buyer-bidding-history' gets '/auth' and not the new path.
    const next = (await redirect(path, query)) ?? ALIASES[path] ?? null;
    if (next == null) return path + search;
    if (hops >= MAX_REDIRECTS) throw new TooManyRedirectsError([...trail, next]);
    // Path, query and search are all replaced together, so the query of the refused location is
    // not carried to the next one.
    ({ path, query, search } = splitLocation(next));
    trail.push(path);
  }
}
