import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () => import('@/features/settings/presentation/settings-screen').then((m) => m.SettingsScreen),
  { title: (t) => t.tabMore, showBack: false },
);
