/*
 * Catches paths that no other route matches and loads their screen on demand.
 */
import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(() =>
  import('@/core/router/coming-soon-screen').then((m) => m.ComingSoonScreen),
);
