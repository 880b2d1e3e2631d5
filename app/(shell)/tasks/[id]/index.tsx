import { lazyPage } from '@/core/router/lazy-page';

const Page = lazyPage(() => import('@/core/router/path-id-page').then((m) => m.PendingIdPage));

export default function TaskDetailRoute() {
  return <Page param="id" />;
}
