/*
 * Loads the profile screen on demand, under a translated title with a back button.
 */
import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () => import('@/features/settings/presentation/profile-screen').then((m) => m.ProfileScreen),
  { title: (t) => t.profileTitle, showBack: true },
);
