import { ComingSoonScreen } from '@/core/router/coming-soon-screen';

export default ComingSoonScreen;
