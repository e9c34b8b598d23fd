import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZelColors } from '../theme/zel_theme';
import { AppRouter } from './app_router';
import { isOpenPath, resolveLocation } from './redirect';

function toSearch(params: Record<string, string | string[] | undefined>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value == null) continue;
    for (const v of Array.isArray(value) ? value : [value]) search.append(key, v);
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

/**
 * Runs the redirect rule for the location a route was opened at (first URL,
 * deep link, typed web URL, history move) and renders nothing of the route
 * until the rule has answered. `path` is this route's own concrete path: the
 * global one may belong to a screen stacked on top.
 */
export function RouteGate({ children, path, pathParams = [] }: { children: ReactNode; path: string; pathParams?: string[] }) {
  const local = useLocalSearchParams();
  // In-app moves already ran the rule for this path, and an open path needs no asking (the
  // rule lets everyone through); other arrivals ask it here.
  const [allowed, setAllowed] = useState(() => AppRouter.wasJustResolved(path) || isOpenPath(path));

  useEffect(() => {
    if (allowed) return;
    let alive = true;
    const query: Record<string, string | string[] | undefined> = { ...local };
    // Path parameters show up among the route params; they are not part of the query.
    for (const key of pathParams) delete query[key];
    resolveLocation(path + toSearch(query))
      .catch(() => '/auth')
      .then((target) => {
        if (!alive) return;
        if (target.split('?')[0] === path) setAllowed(true);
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
