/*
 * Serves check-out for the booking named in the path. PathIdPage hands the id to the screen, whose
 * code comes through its own `import()`.
 */
import { lazyPage } from '@/core/router/lazy-page';
import { PathIdPage } from '@/core/router/path-id-page';

const CheckoutScreen = lazyPage(
  () => import('@/features/checkout/presentation/checkout-screen').then((m) => m.CheckoutScreen),
  { title: () => 'Check-out', showBack: true },
);

export default function CheckoutRoute() {
  return <PathIdPage param="bookingId" page={(id) => <CheckoutScreen bookingId={id} />} />;
}
