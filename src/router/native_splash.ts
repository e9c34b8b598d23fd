import * as SplashScreen from 'expo-splash-screen';

// The system's splash stays up until the first screen can draw: hiding it on launch would
// show an empty frame while the session and the fonts load.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideNativeSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
