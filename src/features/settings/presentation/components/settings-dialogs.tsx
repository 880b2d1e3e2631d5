/*
 * Holds the settings page's two dialogs, one with information about the app and one that asks
 * before signing out. Both are controlled by the parent through `visible` and only report what was
 * pressed. The sign-out texts are localized, while the About dialog uses fixed ones.
 */
import { StyleSheet, Text } from 'react-native';

import { APP_VERSION } from '@/core/app-version';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkButton, LkButtonVariant } from '@/shared/components/lk-button';
import { LkDialog } from '@/shared/components/lk-dialog';

export const APP_NAME = 'Larkspan Staff';
export const LEGAL_NOTICE = '© 2026 Larkspan. All rights reserved.';

/**
 * What both dialogs need; `onDismiss` has to make the parent set `visible` to false, as neither
 * dialog keeps a state of its own.
 */
interface DialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The app's name, version and legal line. */
export function AboutDialog({ visible, onDismiss }: DialogProps) {
  const { colors } = useAppTheme();
  return (
    <LkDialog
      visible={visible}
      onDismiss={onDismiss}
      title={APP_NAME}
      actions={<LkButton label="Close" onPressed={onDismiss} variant={LkButtonVariant.ghost} />}
    >
      <Text style={[styles.text, { color: colors.text }]}>{APP_VERSION}</Text>
      <Text style={[styles.text, styles.legal, { color: colors.textMuted }]}>{LEGAL_NOTICE}</Text>
    </LkDialog>
  );
}

/** Asks before signing out; a tap outside is a cancel. */
export function SignOutDialog({
  visible,
  onDismiss,
  onConfirm,
}: DialogProps & { onConfirm: () => void }) {
  const texts = useAppLocalizations();
  // Cancel and a dismissal share one callback, so only the danger button reaches `onConfirm`. That
  // button does not call `onDismiss`: closing the dialog and signing out are both up to the
  // handler.
  return (
    <LkDialog
      visible={visible}
      onDismiss={onDismiss}
      title={texts.signOutTitle}
      actions={
        <>
          <LkButton
            label={texts.commonCancel}
            onPressed={onDismiss}
            variant={LkButtonVariant.ghost}
          />
          <LkButton
            label={texts.signOutConfirm}
            onPressed={onConfirm}
            variant={LkButtonVariant.danger}
            testID="sign-out-confirm"
          />
        </>
      }
    >
      {texts.signOutMessage}
    </LkDialog>
  );
}

/**
 * `legal` is applied after `text`, so its size of 12 replaces 14 while the font and the line
 * height of 20 stay.
 */
const styles = StyleSheet.create({
  text: { ...appFont('inter', 400), fontSize: 14, lineHeight: 20 },
  legal: { marginTop: 12, fontSize: 12 },
});
