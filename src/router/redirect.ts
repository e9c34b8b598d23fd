import { StorageService } from '../services/storage_service';
import { homeFor, matchRoute, type Access } from './routes';
import { MEMBER_ROLES, Role } from '../models/role';

export type Query = Record<string, string | undefined>;

/** Who may open a path; a path outside the manifest asks only for a known user. */
export function accessOf(path: string): Access {
  return matchRoute(path)?.access ?? 'known';
}

/** Paths open to everyone: the rule never sends anyone away from them. */
export function isOpenPath(path: string): boolean {
  return accessOf(path) === 'open';
}

/** Keeps users out of screens that are not theirs. Returns the path to go to instead, or null. */
export async function redirect(path: string, query: Query = {}): Promise<string | null> {
  const loggedIn = await StorageService.isLoggedIn();
  const access = accessOf(path);

  if (access === 'open') return null;
  if (access === 'choosing-role') return query.mode === 'signup' || loggedIn ? null : '/auth';

  const phone = await StorageService.getUserPhone();
  const role = await StorageService.getUserRole();
  if (!loggedIn && phone == null && role == null) return '/auth';

  if (role === Role.admin) {
    await StorageService.clearAll();
    return '/auth';
  }

  const isMember = role != null && MEMBER_ROLES.has(role);
  switch (access) {
    case 'known':
      return null;
    case 'member':
      return isMember ? null : '/auth';
    case 'signed-in':
      return loggedIn ? null : '/auth';
    case 'member-or-choose':
      return isMember ? null : '/role-selection';
    case 'seller':
      return role === Role.seller ? null : (homeFor(role) ?? '/role-selection');
  }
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

/** Splits a location into its path (no trailing "/"; "/" is the splash screen) and its query. */
export function splitLocation(location: string): { path: string; query: Query; search: string } {
  const q = location.indexOf('?');
  const rawPath = q >= 0 ? location.slice(0, q) : location;
  const search = q >= 0 ? location.slice(q) : '';
  const query: Query = {};
  new URLSearchParams(search).forEach((value, key) => {
    query[key] = value;
  });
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
    const next = (await redirect(path, query)) ?? matchRoute(path)?.aliasOf ?? null;
    if (next == null) return path + search;
    if (hops >= MAX_REDIRECTS) throw new TooManyRedirectsError([...trail, next]);
    ({ path, query, search } = splitLocation(next));
    trail.push(path);
  }
}
