import { PendingPage } from '@/core/router/coming-soon-screen';
import { PathIdPage } from '@/core/router/path-id-page';

export default function TaskCompletionRoute() {
  return <PathIdPage param="id" page={() => <PendingPage />} />;
}
