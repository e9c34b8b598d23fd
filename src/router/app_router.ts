import { router, type Href } from './expo_router';
import { resolveLocation } from './redirect';

export { ROUTES, INITIAL_LOCATION, matchRoute } from './routes';
export { redirect, resolveLocation, MAX_REDIRECTS } from './redirect';

type Navigate = (href: Href) => void;

let currentPath = '/splash';
// The path go/push has just cleared, so the route's own gate need not ask again.
let justResolved: { path: string; at: number } | null = null;
const JUST_RESOLVED_MS = 1000;

/**
 * In-app navigation. Every move runs the redirect rule first, so a screen the
 * user may not see is never shown, not even for a frame.
 */
export class AppRouter {
  /** Replaces the current location. */
  static go(location: string): Promise<void> {
    return AppRouter.navigate(location, (href) => router.replace(href));
  }

  /** Stacks a page on top of the current one. */
  static push(location: string): Promise<void> {
    return AppRouter.navigate(location, (href) => router.push(href));
  }

  /** Pops the current page, or goes to `fallback` when nothing is below it (a link opened this page). */
  static back(fallback = '/home'): void {
    if (router.canGoBack()) router.back();
    else void AppRouter.go(fallback);
  }

  static canGoBack(): boolean {
    return router.canGoBack();
  }

  static currentPath(): string {
    return currentPath;
  }

  /** Kept up to date by the root layout. */
  static setCurrentPath(path: string): void {
    currentPath = path;
  }

  /** True when go/push cleared this path a moment ago. */
  static wasJustResolved(path: string): boolean {
    return justResolved != null && justResolved.path === path && Date.now() - justResolved.at < JUST_RESOLVED_MS;
  }

  private static async navigate(location: string, move: Navigate): Promise<void> {
    let target: string;
    try {
      target = await resolveLocation(location);
    } catch {
      target = '/auth';
    }
    justResolved = { path: target.split('?')[0], at: Date.now() };
    move(target as Href);
  }
}
