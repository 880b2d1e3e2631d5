import { PendingPage } from '@/core/router/coming-soon-screen';
import { PathIdPage } from '@/core/router/path-id-page';

export default function CheckoutRoute() {
  return <PathIdPage param="bookingId" page={() => <PendingPage />} />;
}
