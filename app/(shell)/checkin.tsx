/*
 * Serves "/checkin" with the page that the shared page table holds.
 */
import { checkinPage } from '@/pages/page-table';

export default checkinPage;
