import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () =>
    import('@/features/checkout/presentation/pick-booking-to-check-out-screen').then(
      (m) => m.PickBookingToCheckOutScreen,
    ),
  { title: () => 'Check-out', showBack: true },
);
