import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { ZelColors } from '../theme/zel_theme';

/**
 * A screen whose code is fetched when its route first opens. For a screen that two
 * routes show: imported by both directly, its code would count as shared and load with
 * the first page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: ZelColors.background }} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
