/*
 * Shows a plain page with a link to /home for paths that match no route. Unlike the screen routes
 * it has no RouteGate around it, and it draws its own full-height background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Link, Stack } from '../router/expo_router';

export default function NotFoundRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'VELMORO' }} />
      <View style={styles.root} testID="not-found">
        <Text style={styles.title}>Page not found</Text>
        <Text style={styles.body}>This page does not exist.</Text>
        <Link href="/home" style={styles.link}>
          Go to Home
        </Link>
      </View>
    </>
  );
}

/**
 * flex: 1 makes the view fill the screen, which is what lets the text sit in its centre.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FDFBFD' },
  title: { fontSize: 22, fontWeight: '600', color: '#1E1B4B', marginBottom: 8 },
  body: { fontSize: 14, color: '#6B7280', marginBottom: 16 },
  link: { fontSize: 16, color: '#A855F7', fontWeight: '600' },
});
