/*
 * Serves the receipt of the booking named in the path. PathIdPage hands the id to the screen,
 * which is imported on demand.
 */
import { lazyPage } from '@/core/router/lazy-page';
import { PathIdPage } from '@/core/router/path-id-page';

const ReceiptScreen = lazyPage(
  () => import('@/features/checkout/presentation/receipt-screen').then((m) => m.ReceiptScreen),
  { title: (t) => t.receiptTitle, showBack: true },
);

export default function ReceiptRoute() {
  return <PathIdPage param="bookingId" page={(id) => <ReceiptScreen bookingId={id} />} />;
}
