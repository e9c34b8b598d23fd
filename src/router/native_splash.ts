import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

// The system's splash stays up until the first screen can draw: hiding it on launch would
// show an empty frame while the session and the fonts load.
void preventAutoHideAsync().catch(() => undefined);

export function hideNativeSplash(): void {
  void hideAsync().catch(() => undefined);
}
