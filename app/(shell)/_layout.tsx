import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(() => import('@/core/router/shell-layout').then((m) => m.ShellLayout));
