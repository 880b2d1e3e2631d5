import { lazyPage } from './lazy-page';

// The pages whose code the app fetches before they are opened: the signed-in frame, the home
// page and the drawer's destinations. Their route files show them from here.

/** The frame of every signed-in page. */
export const shellFrame = lazyPage(() => import('./shell-layout').then((m) => m.ShellLayout));

/** "/": the dashboard. */
export const dashboardPage = lazyPage(() =>
  import('@/features/dashboard/presentation/dashboard-screen').then((m) => m.DashboardScreen),
);

/** The dashboard's first loads, which need not wait for the page's code. */
export const loadDashboardPrefetch = () =>
  import('@/features/dashboard/presentation/dashboard-prefetch').then(
    (m) => m.prefetchDashboardData,
  );

export const taskQueuePage = lazyPage(() =>
  import('@/features/tasks/presentation/queue/task-queue-screen').then((m) => m.TaskQueueScreen),
);

export const roomBoardPage = lazyPage(() =>
  import('@/features/rooms/presentation/room-board-screen').then((m) => m.RoomBoardScreen),
);

export const checkinPage = lazyPage(() =>
  import('@/features/bookings/presentation/checkin-screen').then((m) => m.CheckinScreen),
);

export const pickBookingToCheckOutPage = lazyPage(() =>
  import('@/features/checkout/presentation/pick-booking-to-check-out-screen').then(
    (m) => m.PickBookingToCheckOutScreen,
  ),
);

export const handoverPage = lazyPage(() =>
  import('@/features/shift-handover/presentation/handover-screen').then((m) => m.HandoverScreen),
);

export const settingsPage = lazyPage(() =>
  import('@/features/settings/presentation/settings-screen').then((m) => m.SettingsScreen),
);

/** The drawer's destinations, the likeliest next page first. */
export const drawerPages = [
  taskQueuePage,
  roomBoardPage,
  dashboardPage,
  checkinPage,
  pickBookingToCheckOutPage,
  handoverPage,
  settingsPage,
];
