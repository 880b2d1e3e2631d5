/*
 * Serves "/tasks/<id>", the details of one task. The `param` name must match the folder `[id]`, or
 * PathIdPage would look for a missing parameter.
 */
import { lazyPage } from '@/core/router/lazy-page';
import { PathIdPage } from '@/core/router/path-id-page';

const TaskDetailScreen = lazyPage(
  () =>
    import('@/features/tasks/presentation/detail/task-detail-screen').then(
      (m) => m.TaskDetailScreen,
    ),
  { title: (t) => t.tasksTitle, showBack: true },
);

export default function TaskDetailRoute() {
  return <PathIdPage param="id" page={(id) => <TaskDetailScreen id={id} />} />;
}
