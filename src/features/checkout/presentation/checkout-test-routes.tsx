// Test support: the check-out pages and the receipt in the app's real router. jest cannot fetch a
// page's code on demand, so these stand in for the route files with the same screens.
import type { AppStore } from '@/core/store';
import { PathIdPage } from '@/core/router/path-id-page';
import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { CheckoutScreen } from './checkout-screen';
import { PickBookingToCheckOutScreen } from './pick-booking-to-check-out-screen';
import { ReceiptScreen } from './receipt-screen';

const routes = {
  '(shell)/checkout/index': PickBookingToCheckOutScreen,
  '(shell)/checkout/[bookingId]': () => (
    <PathIdPage param="bookingId" page={(id) => <CheckoutScreen bookingId={id} />} />
  ),
  '(shell)/receipt/[bookingId]': () => (
    <PathIdPage param="bookingId" page={(id) => <ReceiptScreen bookingId={id} />} />
  ),
};

/** Opens `url` signed in as `store`'s user, talking to the fake server with real timers. */
export function renderCheckoutRoutes(url: string, store: AppStore) {
  return renderAppRoutes(url, { store, routes, realTimers: true });
}
