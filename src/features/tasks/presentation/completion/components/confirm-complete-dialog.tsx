import { StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkButton, LkButtonSize, LkButtonVariant } from '@/shared/components/lk-button';

import { GreenButton } from './green-button';

/** "Mark Complete?" before anything is sent; dismissing it answers no. */
export function ConfirmCompleteDialog({ onAnswer }: { onAnswer(yes: boolean): void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onAnswer(false)}
        style={{ backgroundColor: colors.surface }}
        testID="confirm-complete-dialog"
      >
        <Dialog.Title style={[styles.title, { color: colors.text }]}>
          {texts.tasksMarkComplete}
        </Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.text, { color: colors.textMuted }]}>{texts.tasksTaskCompleted}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <LkButton
            label={texts.commonCancel}
            onPressed={() => onAnswer(false)}
            variant={LkButtonVariant.ghost}
            size={LkButtonSize.md}
            isLoading={false}
            fullWidth={false}
          />
          <GreenButton label={texts.commonConfirm} onPress={() => onAnswer(true)} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { ...appFont('inter', 700), fontSize: 18 },
  text: { ...appFont('inter', 400), fontSize: 14, lineHeight: 20 },
  actions: { gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
});
