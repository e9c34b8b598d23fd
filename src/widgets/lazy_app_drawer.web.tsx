import { lazy, Suspense, useState } from 'react';

import type { AppDrawerProps } from './app_drawer';

// The drawer's code is fetched the first time it opens: the catalogue's first page carries
// none of it. Once opened it stays mounted, so it closes with its own animation.
const AppDrawer = lazy(() => import('./app_drawer').then((m) => ({ default: m.AppDrawer })));

/** The side drawer, loaded on first opening. */
export function LazyAppDrawer(props: AppDrawerProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <AppDrawer {...props} />
    </Suspense>
  );
}
