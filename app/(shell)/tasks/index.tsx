import { taskQueuePage } from '@/core/router/page-code';

export default taskQueuePage;
