import { StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { APP_VERSION } from '@/core/app-version';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkButton, LkButtonSize, LkButtonVariant } from '@/shared/components/lk-button';

export const APP_NAME = 'Larkspan Staff';
export const LEGAL_NOTICE = '© 2026 Larkspan. All rights reserved.';

interface DialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The app's name, version and legal line. */
export function AboutDialog({ visible, onDismiss }: DialogProps) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={{ backgroundColor: colors.surface }}>
        <Dialog.Title style={[styles.title, { color: colors.text }]}>{APP_NAME}</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.text, { color: colors.text }]}>{APP_VERSION}</Text>
          <Text style={[styles.text, styles.legal, { color: colors.textMuted }]}>
            {LEGAL_NOTICE}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <LkButton
            label="Close"
            onPressed={onDismiss}
            variant={LkButtonVariant.ghost}
            size={LkButtonSize.md}
            isLoading={false}
            fullWidth={false}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** Asks before signing out; a tap outside is a cancel. */
export function SignOutDialog({
  visible,
  onDismiss,
  onConfirm,
}: DialogProps & { onConfirm: () => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={{ backgroundColor: colors.surface }}>
        <Dialog.Title style={[styles.title, { color: colors.text }]}>
          {texts.signOutTitle}
        </Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.text, { color: colors.textMuted }]}>{texts.signOutMessage}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <LkButton
            label={texts.commonCancel}
            onPressed={onDismiss}
            variant={LkButtonVariant.ghost}
            size={LkButtonSize.md}
            isLoading={false}
            fullWidth={false}
          />
          <LkButton
            label={texts.signOutConfirm}
            onPressed={onConfirm}
            variant={LkButtonVariant.danger}
            size={LkButtonSize.md}
            isLoading={false}
            fullWidth={false}
            testID="sign-out-confirm"
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { ...appFont('inter', 600), fontSize: 18 },
  text: { ...appFont('inter', 400), fontSize: 14, lineHeight: 20 },
  legal: { marginTop: 12, fontSize: 12 },
  actions: { gap: 8 },
});
