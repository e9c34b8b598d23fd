/*
 * Shows a centred page with the given name as its title and the route string in a sentence below.
 * It depends on its two props alone, and the sentence is in English whatever the app's language.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder for a route whose screen is not built yet. */
export function NotBuiltYet({ route, name }: { route: string; name: string }) {
  return (
    <View style={styles.root} testID="not-built-yet">
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.body}>{route}: this screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FDFBFD' },
  title: { fontSize: 20, fontWeight: '600', color: '#1E1B4B', marginBottom: 8 },
  body: { fontSize: 14, color: '#6B7280', textAlign: 'center' },
});
