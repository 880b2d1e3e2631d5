import { lazyPage } from '@/core/router/lazy-page';

export default lazyPage(
  () => import('@/features/rooms/presentation/room-board-screen').then((m) => m.RoomBoardScreen),
  { title: (t) => t.roomsTitle, showBack: false },
);
