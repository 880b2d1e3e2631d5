/*
 * Puts the page table's handover page at "/handover".
 */
import { handoverPage } from '@/pages/page-table';

export default handoverPage;
