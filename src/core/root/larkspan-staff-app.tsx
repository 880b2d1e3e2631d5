import { Stack } from 'expo-router';
import { Provider } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig, ConfigError } from '@/core/config';
import { appStore } from '@/core/store';

function configProblem(): string | null {
  try {
    appConfig();
    return null;
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(`[config] ${error.message}`);
    return error.message;
  }
}

/** The app root: the state container around the router. */
export function LarkspanStaffApp() {
  const problem = configProblem();
  if (problem !== null) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText}>{problem}</Text>
      </View>
    );
  }
  return (
    <Provider store={appStore}>
      <Stack screenOptions={{ headerShown: false }} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  problemText: { textAlign: 'center' },
});
