import { lazyPage } from '@/core/router/lazy-page';
import type { SessionWorkLoader } from '@/core/router/shell-layout';

const Shell = lazyPage(() => import('@/core/router/shell-layout').then((m) => m.ShellLayout));

// Task completions stored on the device go out as soon as a session starts.
const loadOutbox: SessionWorkLoader = () =>
  import('@/features/tasks/presentation/state/completion-outbox-start').then(
    (outbox) => outbox.startCompletionOutbox,
  );

export default function ShellRoute() {
  return <Shell loadSessionWork={loadOutbox} />;
}
