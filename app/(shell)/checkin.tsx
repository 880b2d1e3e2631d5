import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () => import('@/features/bookings/presentation/checkin-screen').then((m) => m.CheckinScreen),
  { title: (t) => t.checkInTitle, showBack: true },
);
