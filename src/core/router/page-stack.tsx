import { Stack } from 'expo-router';

import { useAppTheme } from '@/core/theme/use-app-theme';

/** A stack of pages without headers (each page draws its own app bar) on the page background. */
export function PageStack() {
  const theme = useAppTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    />
  );
}
