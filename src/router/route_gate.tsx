import { router, useGlobalSearchParams, usePathname, type Href } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZelColors } from '../theme/zel_theme';
import { resolveLocation } from './redirect';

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
 * until the rule has answered.
 */
export function RouteGate({ children, params = {} }: { children: ReactNode; params?: Record<string, string> }) {
  const pathname = usePathname();
  const search = useGlobalSearchParams();
  const [state, setState] = useState<'checking' | 'allowed'>('checking');

  useEffect(() => {
    let alive = true;
    const query: Record<string, string | string[] | undefined> = { ...search };
    // Path parameters show up among the search params; they are not part of the query.
    for (const key of Object.keys(params)) delete query[key];
    const location = pathname + toSearch(query);
    resolveLocation(location)
      .catch(() => '/auth')
      .then((target) => {
        if (!alive) return;
        if (target.split('?')[0] === pathname) setState('allowed');
        else router.replace(target as Href);
      });
    return () => {
      alive = false;
    };
    // Checked once per mounted route: the location a route was opened at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state !== 'allowed') return <View testID="route-gate" style={{ flex: 1, backgroundColor: ZelColors.background }} />;
  return <>{children}</>;
}
