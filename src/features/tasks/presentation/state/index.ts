// The task feature's shared state, for its pages. Every provider is scoped to the signed-in
// user and current hotel: a hotel switch, another user or a sign-out ends the old notifiers.
//
// Reading: `useAtomValue(taskQueueProvider)`; acting: `useAtomValue(taskQueueProvider.notifier)`
// (null while signed out); after a task action, `invalidateServerData(store, taskQueueProvider,
// myTasksProvider)`. Filters are plain writable atoms (`useAtom`).

export { currentHotelIdProvider, currentUserIdProvider } from './current-ids';
export {
  departmentsProvider,
  DepartmentsNotifier,
  type DepartmentsState,
} from './departments-notifier';
export { myTasksProvider, MyTasksNotifier, type MyTasksState } from './my-tasks-notifier';
export {
  pendingCompletionsProvider,
  PendingCompletionsNotifier,
  UNDO_WINDOW_MS,
  type PendingCompletion,
  type PendingCompletions,
  type UndoOutcome,
} from './pending-completions-notifier';
export { refreshSupervisorQueue, supervisorQueueProvider } from './supervisor-queue';
export {
  taskDetailProvider,
  TaskDetailNotifier,
  type TaskDetailState,
} from './task-detail-notifier';
export {
  taskFilterDepartmentNameProvider,
  taskFilterDepartmentProvider,
  taskFilterMyTasksProvider,
  taskFilterStatusProvider,
  taskFilterUrgentProvider,
  type TaskStatusFilter,
} from './task-filters';
export {
  orderTaskQueue,
  TaskQueueNotifier,
  TaskQueueState,
  type TaskQueueFilters,
} from './task-queue-notifier';
export { taskQueueProvider } from './task-queue-provider';
