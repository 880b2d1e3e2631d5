/*
 * Collects the reason for delaying a task and hands it, trimmed, to the parent. The typed text
 * lives in local state, while sending the request, closing the dialog and remembering a reason
 * that failed are left to the parent. Cancelling and dismissing both end in `onCancel`.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { fieldBoxStyle } from '@/shared/components/field-box-style';
import { LkButton, LkButtonVariant } from '@/shared/components/lk-button';
import { LkDialog } from '@/shared/components/lk-dialog';

export interface DelayDialogProps {
  /** The reason typed for a delay that did not go through, to send again. */
  initialReason?: string;
  onCancel(): void;
  /** With the reason, trimmed and not empty. */
  onDelay(reason: string): void;
}

/** Asks why the task is delayed; a blank reason delays nothing. */
export function DelayDialog({ initialReason = '', onCancel, onDelay }: DelayDialogProps) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // `useState` reads `initialReason` on the first render alone, so a later change of the prop does
  // not reach a dialog that is already open; the parent has to mount it anew to prefill it.
  const [reason, setReason] = useState(initialReason);
  const delay = () => {
    const trimmed = reason.trim();
    // '  Part late ' is passed on as 'Part late', while '   ' trims to '' and the press does
    // nothing, which leaves the dialog open for a real reason.
    if (trimmed !== '') onDelay(trimmed);
  };
  return (
    <LkDialog
      visible
      onDismiss={onCancel}
      title={texts.tasksDelay}
      testID="delay-dialog"
      actions={
        <>
          <LkButton
            label={texts.commonCancel}
            onPressed={onCancel}
            variant={LkButtonVariant.ghost}
          />
          <LkButton label={texts.tasksDelay} onPressed={delay} testID="delay-dialog-confirm" />
        </>
      }
    >
      <Text style={[styles.label, { color: colors.textMuted }]}>{texts.tasksDelay}</Text>
      <TextInput
        accessibilityLabel={texts.tasksDelay}
        value={reason}
        onChangeText={setReason}
        placeholder={texts.handoverNotePlaceholder}
        placeholderTextColor={neutral[500]}
        multiline
        numberOfLines={3}
        autoFocus
        style={[styles.field, { color: colors.text, borderColor: colors.border }]}
      />
    </LkDialog>
  );
}

const styles = StyleSheet.create({
  label: { ...appFont('inter', 500), fontSize: 12, marginBottom: 6 },
  field: {
    ...fieldBoxStyle,
    // Up to three lines.
    minHeight: 64,
    maxHeight: 84,
    textAlignVertical: 'top',
  },
});
