/*
 * Shown in place of the task when the hotel has no such task. It offers the task list instead of a
 * retry, since asking again for the same id would not bring the task into being.
 */
import SearchX from 'lucide-react-native/icons/search-x';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { goTo } from '@/core/router/navigation';
import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkButton } from '@/shared/components/lk-button';

/**
 * Exported so that the screen test can look for the same wording.
 */
export const TASK_NOT_FOUND_TITLE = 'Task not found';
export const TASK_NOT_FOUND_TEXT =
  'It may have been removed, or it belongs to another hotel. The task list has what is open.';

/** The page body for a task this hotel does not have: nothing to retry, a way to the list. */
export function TaskNotFound() {
  const texts = useAppLocalizations();
  // The title follows the theme's text colour, while the icon and the explanation use a fixed
  // grey.
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <SearchX size={40} color={neutral[500]} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {TASK_NOT_FOUND_TITLE}
      </Text>
      <Text style={styles.text}>{TASK_NOT_FOUND_TEXT}</Text>
      <LkButton label={texts.tasksTitle} onPressed={() => goTo('/tasks')} />
    </View>
  );
}

/**
 * `flex: 1` with both alignments centres the message in the space the parent gives it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { ...appFont('inter', 700), fontSize: 18 },
  text: {
    ...appFont('inter', 400),
    fontSize: 14,
    lineHeight: 20,
    color: neutral[500],
    textAlign: 'center',
    marginBottom: 8,
  },
});
