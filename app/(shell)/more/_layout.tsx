import { PageStack } from '@/core/router/page-stack';

// Pages below stack on the index page, also when opened by a link.
export const unstable_settings = { initialRouteName: 'index' };

export default PageStack;
