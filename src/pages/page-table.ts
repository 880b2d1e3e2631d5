import type { SessionWorkLoader } from '@/core/router/shell-layout';
import { lazyPage } from '@/core/router/lazy-page';
import { setPageCode } from '@/core/router/page-code';

// The pages whose code the app fetches before they are opened: the signed-in frame, the home
// page and the drawer's destinations. Their route files show them from here, and the start-up
// (which knows no feature) is handed them below.

/** The frame of every signed-in page. */
export const shellFrame = lazyPage(() =>
  import('@/core/router/shell-layout').then((m) => m.ShellLayout),
);

/** Task completions stored on the device go out as soon as a session starts. */
export const loadSessionWork: SessionWorkLoader = () =>
  import('@/features/tasks/presentation/state/completion-outbox-start').then(
    (outbox) => outbox.startCompletionOutbox,
  );

/** "/": the dashboard. */
export const dashboardPage = lazyPage(
  () => import('@/features/dashboard/presentation/dashboard-screen').then((m) => m.DashboardScreen),
  { title: (t) => t.dashboardTitle, showBack: false, useMonogramTitle: true },
);

const taskQueueCode = () => import('@/features/tasks/presentation/queue/task-queue-screen');

export const taskQueuePage = lazyPage(() => taskQueueCode().then((m) => m.TaskQueueScreen), {
  title: (t) => t.tasksTitle,
  showBack: false,
});

export const roomBoardPage = lazyPage(
  () => import('@/features/rooms/presentation/room-board-screen').then((m) => m.RoomBoardScreen),
  { title: (t) => t.roomsTitle, showBack: false },
);

export const checkinPage = lazyPage(
  () => import('@/features/bookings/presentation/checkin-screen').then((m) => m.CheckinScreen),
  { title: (t) => t.checkInTitle, showBack: true },
);

export const pickBookingToCheckOutPage = lazyPage(
  () =>
    import('@/features/checkout/presentation/pick-booking-to-check-out-screen').then(
      (m) => m.PickBookingToCheckOutScreen,
    ),
  { title: () => 'Check-out', showBack: true },
);

export const handoverPage = lazyPage(
  () =>
    import('@/features/shift-handover/presentation/handover-screen').then((m) => m.HandoverScreen),
  { title: (t) => t.handoverTitle, showBack: false },
);

export const settingsPage = lazyPage(
  () => import('@/features/settings/presentation/settings-screen').then((m) => m.SettingsScreen),
  { title: (t) => t.tabMore, showBack: false },
);

setPageCode({
  shellFrame,
  dashboardPage,
  // The likeliest next page first.
  drawerPages: [
    taskQueuePage,
    roomBoardPage,
    dashboardPage,
    checkinPage,
    pickBookingToCheckOutPage,
    handoverPage,
    settingsPage,
  ],
  loadFramePrefetch: () =>
    import('@/core/security/lock-flag-prefetch').then((m) => m.prefetchLockFlag),
  loadDashboardPrefetch: () =>
    import('@/features/dashboard/presentation/dashboard-prefetch').then(
      (m) => m.prefetchDashboardData,
    ),
  pageData: {
    '/tasks': () => taskQueueCode().then((m) => m.startTaskQueueData),
  },
});
