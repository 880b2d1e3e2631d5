/*
 * Loads the notification preferences screen on demand, with a translated title, a back button and
 * `whileLoading` off.
 */
import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () =>
    import('@/features/notifications/presentation/notification-prefs-screen').then(
      (m) => m.NotificationPrefsScreen,
    ),
  { title: (t) => t.notificationPrefs, showBack: true, whileLoading: false },
);
