/*
 * Makes the dashboard the shell's start page, at "/".
 */
import { dashboardPage } from '@/pages/page-table';

export default dashboardPage;
