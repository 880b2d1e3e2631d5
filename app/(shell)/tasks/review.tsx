/*
 * Serves "/tasks/review", a fixed path that Expo Router prefers to the sibling `[id]` route.
 */
import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () =>
    import('@/features/tasks/presentation/review/supervisor-queue-screen').then(
      (m) => m.SupervisorQueueScreen,
    ),
  { title: () => 'Needs Review', showBack: true },
);
