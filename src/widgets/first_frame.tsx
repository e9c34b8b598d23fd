import { StyleSheet, View } from 'react-native';

import { ZelColors } from '../theme/zel_theme';

// While the app starts on a phone the splash screen covers everything: a plain page is
// enough here. Browsers draw the page's frame instead (first_frame.web.tsx), which the
// web build also writes into each route's HTML.
export function FirstFrame({ testID = 'app-booting', hidden = false }: { path: string; testID?: string; hidden?: boolean }) {
  return <View style={[styles.root, hidden && styles.hidden]} testID={testID} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelColors.background },
  hidden: { display: 'none' },
});
