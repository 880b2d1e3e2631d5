import { dashboardPage } from '@/core/router/page-code';

export default dashboardPage;
