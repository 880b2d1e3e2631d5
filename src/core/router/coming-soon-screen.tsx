import { StyleSheet, Text, View } from 'react-native';

/** Shown for every location that has no page (yet). */
export function ComingSoonScreen() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Coming soon
      </Text>
      <Text style={styles.body}>
        This screen isn&apos;t available in the mobile app yet — open it from the web dashboard for
        now.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  body: { textAlign: 'center' },
});
