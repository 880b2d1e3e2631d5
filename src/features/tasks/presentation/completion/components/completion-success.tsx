/*
 * Tells the user that the task is completed and offers one button that leads to the task list. It
 * takes no props and changes no state, so whoever renders it decides when it replaces the form.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { goTo } from '@/core/router/navigation';
import { appFont } from '@/core/theme/fonts';
import { signalColors } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkButton } from '@/shared/components/lk-button';

/** Shown in place of the form once the task is completed; its button returns to the queue. */
export function CompletionSuccess() {
  // The texts come from the localizations, and the title carries the header role so that screen
  // readers announce it as a heading.
  const texts = useAppLocalizations();
  const { colors, text } = useAppTheme();
  return (
    <View style={styles.column} testID="completion-success">
      <View style={styles.badge}>
        <CircleCheck size={48} color={signalColors.success} />
      </View>
      <Text
        accessibilityRole="header"
        style={[text.headlineSmall, styles.title, { color: colors.text }]}
      >
        {texts.completionTaskCompleted}
      </Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>{texts.completionGreatJob}</Text>
      <LkButton label={texts.tasksTitle} onPressed={() => goTo('/tasks')} />
    </View>
  );
}

/**
 * The column fills the free space and centres its content both ways. The badge is a circle because
 * its radius of 40 is half its side of 80; the 48-point icon leaves 16 points around it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(signalColors.success, 0.1),
  },
  title: { textAlign: 'center' },
  text: {
    ...appFont('inter', 400),
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 8,
  },
});
