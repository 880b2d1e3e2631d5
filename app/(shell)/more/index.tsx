import { settingsPage } from '@/core/router/page-code';

export default settingsPage;
