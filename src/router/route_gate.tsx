import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZelColors } from '../theme/zel_theme';
import { AppRouter } from './app_router';
import { router, useRoutePath, type Href } from './expo_router';
import { isOpenPath, resolveLocation, splitLocation } from './redirect';

/**
 * Runs the redirect rule for the location a route was opened at (first URL,
 * deep link, typed web URL, history move) and renders nothing of the route
 * until the rule has answered. The location is this route's own, from the
 * router: the app-wide one may belong to a screen stacked on top.
 */
export function RouteGate({ children }: { children: ReactNode }) {
  const location = useRoutePath() ?? '/';
  const { path } = splitLocation(location);
  // In-app moves already ran the rule for this path, and an open path needs no asking (the
  // rule lets everyone through); other arrivals ask it here.
  const [allowed, setAllowed] = useState(() => AppRouter.wasJustResolved(path) || isOpenPath(path));

  useEffect(() => {
    if (allowed) return;
    let alive = true;
    resolveLocation(location)
      .catch(() => '/auth')
      .then((target) => {
        if (!alive) return;
        if (splitLocation(target).path === path) setAllowed(true);
        else router.replace(target as Href);
      });
    return () => {
      alive = false;
    };
    // Checked once per mounted route: the location it was opened at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!allowed) return <View testID="route-gate" style={{ flex: 1, backgroundColor: ZelColors.background }} />;
  return <>{children}</>;
}
