import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () =>
    import('@/features/shift-handover/presentation/handover-screen').then((m) => m.HandoverScreen),
  { title: (t) => t.handoverTitle, showBack: false },
);
