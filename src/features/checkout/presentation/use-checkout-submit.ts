import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { friendlyErrorMessage } from '@/core/network/error-message';
import { newIdempotencyKey } from '@/core/network/idempotency-key';
import { goTo } from '@/core/router/navigation';
import { sessionScopeProvider } from '@/core/server-data';
import { useWrite } from '@/core/use-write';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import { checkoutRepositoryProvider } from '../data/checkout-repository';
import type { CheckoutDraft } from '../domain/checkout-draft';
import { checkoutDraftProvider } from './providers/checkout-providers';

export interface CheckoutSubmit {
  /** The confirmation dialog is open. */
  readonly confirming: boolean;
  /** The check-out is on its way: the page stays until it is answered. */
  readonly busy: boolean;
  /** Opens the confirmation (signed in and nothing on its way only). */
  ask(): void;
  /** The dialog's answer; "Check out" sends the draft once. */
  answer(confirmed: boolean): void;
}

/**
 * Checks the booking out after a confirmation. One request per confirmation: while it is on
 * its way the button is busy and a second run is refused; success opens the receipt, a
 * failure keeps the form as it is, and a try again is the same check-out (one key per form).
 */
export function useCheckoutSubmit(bookingId: number): CheckoutSubmit {
  const store = useStore();
  const repository = useAtomValue(checkoutRepositoryProvider);
  const [confirming, setConfirming] = useState(false);
  // One check-out per opening of the form: a try after one that got no answer sends the same
  // key, and the server answers it as it answered the first instead of checking out again.
  const [idempotencyKey] = useState(newIdempotencyKey);
  const submit = useWrite(
    (hotelId: number, draft: CheckoutDraft) =>
      repository.submitCheckout(hotelId, bookingId, draft, { idempotencyKey }),
    {
      errorText: (error) => friendlyErrorMessage(error, 'Check-out failed'),
      onSuccess: () => {
        LkSnackBar.showSuccess('Checked out');
        goTo(`/receipt/${bookingId}`);
      },
    },
  );

  return {
    confirming,
    busy: submit.busy,
    ask: () => {
      if (store.get(sessionScopeProvider) === null || submit.busy) return;
      setConfirming(true);
    },
    answer: (confirmed) => {
      setConfirming(false);
      const scope = store.get(sessionScopeProvider);
      if (!confirmed || scope === null) return;
      const draft = store.get(checkoutDraftProvider(bookingId).notifier);
      if (draft !== null) void submit.run(scope.hotelId, draft.state);
    },
  };
}
