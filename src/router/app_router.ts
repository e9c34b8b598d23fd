import { router, type Href } from 'expo-router';

import { resolveLocation } from './redirect';

export { ROUTES, INITIAL_LOCATION, matchRoute } from './routes';
export { redirect, resolveLocation, MAX_REDIRECTS } from './redirect';

type Navigate = (href: Href) => void;

let currentPath = '/splash';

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

  static back(): void {
    if (router.canGoBack()) router.back();
    else void AppRouter.go('/home');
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

  private static async navigate(location: string, move: Navigate): Promise<void> {
    let target: string;
    try {
      target = await resolveLocation(location);
    } catch {
      target = '/auth';
    }
    move(target as Href);
  }
}
