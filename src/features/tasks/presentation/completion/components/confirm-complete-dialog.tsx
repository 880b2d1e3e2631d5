/*
 * Asks for a yes or no before a completion goes ahead and reports the choice through one callback.
 * Cancel and dismissal both answer false; only the green button answers true.
 */
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { LkButton, LkButtonVariant } from '@/shared/components/lk-button';
import { LkDialog } from '@/shared/components/lk-dialog';

import { GreenButton } from './green-button';

/** "Mark Complete?" before anything is sent; dismissing it answers no. */
export function ConfirmCompleteDialog({ onAnswer }: { onAnswer(yes: boolean): void }) {
  const texts = useAppLocalizations();
  // `visible` is fixed on, so the parent opens the dialog by rendering it and closes it by no
  // longer doing so.
  return (
    <LkDialog
      visible
      onDismiss={() => onAnswer(false)}
      title={texts.tasksMarkComplete}
      testID="confirm-complete-dialog"
      actions={
        <>
          <LkButton
            label={texts.commonCancel}
            onPressed={() => onAnswer(false)}
            variant={LkButtonVariant.ghost}
          />
          <GreenButton label={texts.commonConfirm} onPress={() => onAnswer(true)} />
        </>
      }
    >
      {texts.tasksTaskCompleted}
    </LkDialog>
  );
}
