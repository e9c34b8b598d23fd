import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { useLotNotices } from '../hooks/use_lot_notices';
import { startOnce } from '../main';
import { AppRouter } from '../router/app_router';
import { FirstFrameUntilCovered } from '../router/first_frame_stage';
import { Stack, usePathname } from '../router/expo_router';
import { hideNativeSplash } from '../router/native_splash';
import { RouteHead } from '../router/route_head';
import { useRouteTitle } from '../router/route_title';
import { matchRoute, routeFileName, ROUTES } from '../router/routes';
import { listenForHideBarsKey } from '../router/system_bars';
import { useAppFonts } from '../theme/app_fonts';
import { ZelColors } from '../theme/zel_theme';
import { setDocumentLanguage } from '../utils/document_meta';
import { nextTask } from '../utils/next_task';
import { directionStyle, webDir } from '../utils/web_dir';
import { SnackBarHost } from '../widgets/snack_bar_host';
import { isPrerendering } from '../utils/prerender';
import { landingPath } from '../services/landing_path';

// Start-up, and in browsers the landing screen's code, begin as this module loads rather than
// after the first render: the catalogue's first list is then on its way while the shell is
// built, and the screen's code is in place when the router reaches it, so the shell and the
// screen render together in one pass instead of the screen suspending on its own chunk.
// Not while the build pre-renders the page's HTML: that has no browser to start in.
if (!isPrerendering()) {
  void startOnce();
  // The screen's code loads in a task after this module's, so neither makes one long task.
  const landing = landingPath();
  const later = (load: () => Promise<unknown>) => void nextTask().then(load).catch(() => undefined);
  if (landing === '/home') later(() => import('./(shell)/home'));
  else if (landing && matchRoute(landing)?.name === 'product-details') later(() => import('../screens/product_details_screen'));
}

// Pages of the root stack that slide in from the side; the rest fade.
const SLIDING_ROUTES = ROUTES.filter((r) => !r.shell && r.transition === 'slide').map((r) => routeFileName(r.path));

function useStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let alive = true;
    startOnce().finally(() => {
      // The whole shell and the first screen render in this one update: as a transition React
      // renders it in slices, so the page still answers a tap while it is built.
      if (alive) startTransition(() => setStarted(true));
    });
    return () => {
      alive = false;
    };
  }, []);
  return started;
}

export default function RootLayout() {
  const started = useStarted();
  const fontsReady = useAppFonts();
  const { locale, appDir } = useLanguage();
  const pathname = usePathname();
  useLotNotices();

  useEffect(() => AppRouter.setCurrentPath(pathname), [pathname]);
  useEffect(() => listenForHideBarsKey(), []);

  const isArabic = locale.languageCode === 'ar';
  useEffect(() => {
    // Kurdish falls back to US English for the toolkit's own texts.
    setDocumentLanguage(isArabic ? 'ar-IQ' : 'en-US', appDir);
  }, [appDir, isArabic]);
  useRouteTitle(pathname, isArabic);

  const ready = started && fontsReady;
  useEffect(() => {
    if (ready) hideNativeSplash();
  }, [ready]);
  // The safe-area provider and the head stay mounted from the pre-rendered frame on: the
  // provider takes its first measure of the page while that is still the frame the HTML
  // drew, already laid out, not in the middle of the commit that builds the app. The app
  // then covers the frame, which leaves a frame or two later (first_frame_stage.ts).
  return (
    <SafeAreaProvider>
      <RouteHead path={pathname} />
      <FirstFrameUntilCovered path={pathname} covered={ready} />
      {ready && (
        // react-native-web resolves start/end styles from the `dir` attribute, not the style
        <View testID="app-root" style={[styles.root, directionStyle(appDir)]} {...webDir(appDir)}>
          <StatusBar style="dark" />
          <Stack
            screenOptions={{
              headerShown: false,
              animation: 'fade',
              contentStyle: { backgroundColor: ZelColors.background },
            }}
          >
            <Stack.Screen name="(shell)" options={{ animation: 'fade' }} />
            {SLIDING_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} options={{ animation: 'slide_from_right', animationDuration: 300 }} />
            ))}
          </Stack>
          <SnackBarHost />
        </View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Over the first frame while that is still there.
  root: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: ZelColors.background },
});
