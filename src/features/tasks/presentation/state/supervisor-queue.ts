import { invalidateServerData, serverData } from '@/core/server-data';
import type { AppStore } from '@/core/store';

import { TaskRepository } from '../../data/task-repository';

/**
 * The tasks waiting for a supervisor's review. Loaded when the supervisor queue page opens
 * and dropped when it closes, so every visit loads it afresh.
 */
export const supervisorQueueProvider = serverData({
  load: ({ api, hotelId }) =>
    hotelId === 0 ? Promise.resolve([]) : new TaskRepository(api).fetchSupervisorQueue(hotelId),
});

/** After a review: the open queue page loads the list again. */
export const refreshSupervisorQueue = (store: AppStore): void =>
  invalidateServerData(store, supervisorQueueProvider);
