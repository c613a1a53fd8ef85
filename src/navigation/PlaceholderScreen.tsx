/*
 * Draws a plain scrollable page with the current route's name and its params as indented JSON,
 * under a test ID built from that name.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Fonts } from '../ui/theme';

/**
 * Undefined is handled first because JSON.stringify would return undefined for it, not a string.
 * The catch covers values it throws on, such as circular objects or BigInt.
 */
function describe(params: unknown): string {
  if (params === undefined) return 'no params';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return 'params cannot be shown';
  }
}

/** Stands in for a screen that is not built yet: shows its route name and params. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`screen-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID="screenParams">
        {describe(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontFamily: Fonts.GothamBold, fontSize: 20, marginBottom: 12 },
  params: { fontFamily: Fonts.Arial, fontSize: 12, color: '#444' },
});
