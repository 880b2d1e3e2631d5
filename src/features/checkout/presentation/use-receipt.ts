/*
 * Combines a booking's receipt from the server with its reread state into one view: loading, a
 * message, or the record with its actions. The hooks run on each render before any early return,
 * as React requires, and the returns then pick the view in a fixed order: no scope, loading,
 * error, no record. A resend goes through the repository and, once it succeeds, restarts the
 * rereads, whose poll count helps to decide `sending`.
 */
import { useAtomValue } from 'jotai';

import { friendlyErrorMessage } from '@/core/network/error-message';
import { copyText } from '@/core/platform/clipboard';
import { sessionScopeProvider, useServerData } from '@/core/server-data';
import { useWrite } from '@/core/use-write';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import { checkoutRepositoryProvider } from '../data/checkout-repository';
import { renderPlainText, type CheckoutRecord } from '../domain/checkout-record';
import { receiptProvider, receiptRereadsProvider } from './providers/receipt-provider';
import { deliveryInProgress, type ReceiptRereadState } from './providers/receipt-rereads';

export type ReceiptView =
  | { kind: 'loading' }
  | { kind: 'message'; text: string }
  | {
      kind: 'record';
      record: CheckoutRecord;
      sending: boolean;
      resending: boolean;
      resend(): void;
      copy(): void;
    };

/**
 * Used while the rereads provider holds no state, so that the destructuring below has an object to
 * read.
 */
const NOT_STARTED: ReceiptRereadState = { pollCount: 0, reloading: false };

/** A booking's receipt, followed until it is sent, with its resend and copy actions. */
export function useReceipt(bookingId: number): ReceiptView {
  const scope = useAtomValue(sessionScopeProvider);
  const repository = useAtomValue(checkoutRepositoryProvider);
  const data = useServerData(receiptProvider(bookingId));
  const { pollCount, reloading } = useAtomValue(receiptRereadsProvider(bookingId)) ?? NOT_STARTED;
  const rereads = useAtomValue(receiptRereadsProvider(bookingId).notifier);

  const resend = useWrite((hotelId: number) => repository.resendReceipt(hotelId, bookingId), {
    errorText: (error) => friendlyErrorMessage(error, 'Failed to resend receipt'),
    onSuccess: () => {
      LkSnackBar.showSuccess('Receipt resent to guest');
      // Runs only after a successful resend; a failed one leaves the rereads as they were.
      rereads?.restart();
    },
  });
  const copy = useWrite((record: CheckoutRecord) => copyText(renderPlainText(record)), {
    onSuccess: () => LkSnackBar.showSuccess('Receipt copied to clipboard'),
  });

  if (scope === null) return { kind: 'message', text: 'No hotel context' };
  const { value } = data;
  // `reloading` wins over a record or an error already held, so neither is shown while a reload is
  // under way.
  if (value.kind === 'loading' || reloading) return { kind: 'loading' };
  if (value.kind === 'error') return { kind: 'message', text: friendlyErrorMessage(value.error) };
  const record = value.value;
  if (record === null) return { kind: 'message', text: 'No checkout record for this booking yet' };
  return {
    kind: 'record',
    record,
    sending: deliveryInProgress(pollCount, record),
    resending: resend.busy,
    // The hotel id is that of this render's scope, already known not to be null here.
    resend: () => void resend.run(scope.hotelId),
    copy: () => void copy.run(record),
  };
}
