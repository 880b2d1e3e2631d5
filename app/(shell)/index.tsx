import { PendingPage } from '@/core/router/coming-soon-screen';

export default PendingPage;
