import { handoverPage } from '@/core/router/page-code';

export default handoverPage;
