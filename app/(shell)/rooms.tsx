/*
 * Puts the page table's room board at "/rooms".
 */
import { roomBoardPage } from '@/pages/page-table';

export default roomBoardPage;
