/*
 * Serves "/tasks/<id>/complete", the completion page of one task. PathIdPage takes the id from the
 * path segment `[id]` and hands it to the lazily imported page.
 */
import { lazyPage } from '@/core/router/lazy-page';
import { PathIdPage } from '@/core/router/path-id-page';

const TaskCompletionPage = lazyPage(
  () =>
    import('@/features/tasks/presentation/completion/task-completion-screen').then(
      (m) => m.TaskCompletionPage,
    ),
  { title: (t) => t.completionCompleteTask, showBack: true },
);

export default function TaskCompletionRoute() {
  return <PathIdPage param="id" page={(id) => <TaskCompletionPage id={id} />} />;
}
