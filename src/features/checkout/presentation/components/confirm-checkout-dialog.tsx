/*
 * Asks for a last confirmation before the check-out and passes the answer to its parent; it
 * performs no check-out itself.
 */
import { LkButton, LkButtonVariant } from '@/shared/components/lk-button';
import { LkDialog } from '@/shared/components/lk-dialog';

export interface ConfirmCheckoutDialogProps {
  /** Called once with the answer: true for "Check out", false otherwise. */
  onClose: (confirmed: boolean) => void;
}

/**
 * Cancelling and dismissing both answer false. The dialog is visible for as long as it is
 * rendered, so the parent must stop rendering it once onClose has been called.
 */
export function ConfirmCheckoutDialog({ onClose }: ConfirmCheckoutDialogProps) {
  return (
    <LkDialog
      visible
      onDismiss={() => onClose(false)}
      title="Complete check-out?"
      actions={
        <>
          <LkButton
            label="Cancel"
            onPressed={() => onClose(false)}
            variant={LkButtonVariant.ghost}
          />
          <LkButton label="Check out" onPressed={() => onClose(true)} />
        </>
      }
    >
      This will close the booking, post any charges to the bill, and create a housekeeping task.
    </LkDialog>
  );
}
