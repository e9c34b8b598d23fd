/*
 * Lays out the shell's pages as a fading stack above a bottom navigation bar and handles Android's
 * hardware back button. One listener serves the layout's whole life; it reads the current path and
 * the last back press from refs and lets decideShellBack choose what happens.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppRouter } from '../../router/app_router';
import { Stack, usePathname } from '../../router/expo_router';
import { decideShellBack } from '../../router/shell_back';
import { ZelColors } from '../../theme/zel_theme';
import { BottomNavBar } from '../../widgets/bottom_nav_bar';
import { showSnackBar } from '../../widgets/snack_bar_host';

export default function ShellLayout() {
  const pathname = usePathname();
  const lastBackPress = useRef<number | null>(null);
  // The listener is registered once and would otherwise keep seeing the first render's path.
  const pathRef = useRef(pathname);
  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = decideShellBack(pathRef.current, lastBackPress.current, Date.now());
      // Stored before acting, so the next press is judged against this one.
      lastBackPress.current = decision.lastBackPress;
      // False hands the press on to earlier listeners or the system default; true below marks it
      // as handled.
      if (decision.action === 'pass') return false;
      if (decision.action === 'home') void AppRouter.go('/home');
      else if (decision.action === 'warn') {
        showSnackBar({ text: 'Press back again to exit / اضغط رجوع مرة أخرى للخروج', kind: 'info', durationMs: 2000 });
      } else BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.root}>
      <Stack
        screenOptions={{
          headerShown: false,
          animation: 'fade',
          animationDuration: 280,
          contentStyle: { backgroundColor: ZelColors.background },
        }}
      />
      <BottomNavBar />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelColors.background },
});
