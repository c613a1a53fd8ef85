/*
 * Lists the setting problems it is given, one line of text each, in a scroll view that centres a
 * short list and scrolls a long one.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Shown instead of the app when its build settings are missing or malformed. */
export function ConfigErrorScreen({ problems }: { problems: readonly string[] }) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID="configError">
      <Text style={styles.title}>The app cannot start: its settings are not valid.</Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {problem}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * No font family is named, so the text does not depend on the app's own fonts being loaded.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  problem: { fontSize: 13, color: '#CC0000', marginBottom: 6 },
});
