import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';

export interface LkDialogProps {
  visible: boolean;
  /** A tap beside the dialog and the system back call it. */
  onDismiss: () => void;
  title?: string;
  /** The body; a text is set in the kit's muted body style. */
  children: ReactNode;
  /** The buttons under the body, at its end (the kit's `LkButton`s). */
  actions?: ReactNode;
  /** The body scrolls (a form that may outgrow a small screen). */
  scroll?: boolean;
  /** No surface of its own: the body (a photo) stands on the barrier. */
  frameless?: boolean;
  testID?: string;
}

/**
 * The app's one dialog frame: a title, a body and a row of actions on the theme's surface,
 * drawn in the app's portal above the pages.
 */
export function LkDialog({
  visible,
  onDismiss,
  title,
  children,
  actions,
  scroll = false,
  frameless = false,
  testID,
}: LkDialogProps) {
  const { colors } = useAppTheme();
  const body =
    typeof children === 'string' ? (
      <Text style={[styles.text, { color: colors.textMuted }]}>{children}</Text>
    ) : (
      children
    );
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={frameless ? styles.frameless : { backgroundColor: colors.surface }}
        testID={testID}
      >
        {title !== undefined && (
          <Dialog.Title style={[styles.title, { color: colors.text }]}>{title}</Dialog.Title>
        )}
        {frameless ? (
          body
        ) : scroll ? (
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.scrollContent}
            >
              {body}
            </ScrollView>
          </Dialog.ScrollArea>
        ) : (
          <Dialog.Content>{body}</Dialog.Content>
        )}
        {actions !== undefined && <Dialog.Actions style={styles.actions}>{actions}</Dialog.Actions>}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frameless: { backgroundColor: 'transparent', elevation: 0, overflow: 'hidden' },
  title: { ...appFont('inter', 700), fontSize: 18 },
  text: { ...appFont('inter', 400), fontSize: 14, lineHeight: 20 },
  scrollArea: { paddingHorizontal: 0 },
  scrollContent: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 },
  actions: { gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
});
