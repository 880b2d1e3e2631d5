import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () =>
    import('@/features/tasks/presentation/queue/task-queue-screen').then((m) => m.TaskQueueScreen),
  { title: (t) => t.tasksTitle, showBack: false },
);
