import { scopedNotifierFamily } from '@/core/server-data';

import { CheckoutRepository } from '../../data/checkout-repository';
import type { CheckoutDraft } from '../../domain/checkout-draft';
import { CheckoutDraftNotifier } from './checkout-draft-notifier';
import { CheckoutPreviewNotifier, type CheckoutPreviewState } from './checkout-preview-notifier';

// The page's state belongs to the user and hotel it was opened in: a hotel switch, another
// user or a sign-out ends it (a price on its way is dropped), and it is let go when the page
// closes, so opening the page again starts from the default draft.

/** One booking's check-out form, from the default draft, while the check-out page shows it. */
export const checkoutDraftProvider = scopedNotifierFamily<
  number,
  CheckoutDraftNotifier,
  CheckoutDraft
>({
  key: String,
  create: () => new CheckoutDraftNotifier(),
});

/**
 * The server's price of a booking's draft, asked a moment after the draft's last change, in
 * the hotel of the draft's scope; null while signed out.
 */
export const checkoutPreviewProvider = scopedNotifierFamily<
  number,
  CheckoutPreviewNotifier,
  CheckoutPreviewState
>({
  key: String,
  create: ({ api, hotelId }, bookingId, get) => {
    const draft = get(checkoutDraftProvider(bookingId).notifier);
    if (draft === null) throw new Error('[checkout] No draft in this scope');
    const repository = new CheckoutRepository(api);
    return new CheckoutPreviewNotifier(draft, (lines) =>
      repository.previewCheckout(hotelId, bookingId, lines),
    );
  },
});
