/*
 * Shows the settings page at "/more", the base of that stack.
 */
import { settingsPage } from '@/pages/page-table';

export default settingsPage;
