/*
 * Puts the page table's task queue at "/tasks".
 */
import { taskQueuePage } from '@/pages/page-table';

export default taskQueuePage;
