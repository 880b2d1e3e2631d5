import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () => import('@/features/dashboard/presentation/dashboard-screen').then((m) => m.DashboardScreen),
  { title: (t) => t.dashboardTitle, showBack: false, useMonogramTitle: true },
);
