import { useStore } from 'jotai';

import { invalidateServerData } from '@/core/server-data';
import { useWrite } from '@/core/use-write';

import type { TaskDetailNotifier } from '../state';
import { myTasksProvider, taskQueueProvider } from '../state';

// While the page is open its strip shows the failure (the detail state's `error`).
const shownOnThePage = { onError: () => undefined };

/**
 * The detail page's pick-up and delay. Their outcome shows through the detail state (the new
 * task, or the failure's strip); afterwards the lists load again either way.
 */
export function useTaskDetailActions(notifier: TaskDetailNotifier | null) {
  const store = useStore();
  const refreshLists = () => invalidateServerData(store, taskQueueProvider, myTasksProvider);
  const pickUp = useWrite(async () => {
    try {
      await notifier?.pickTask();
    } finally {
      refreshLists();
    }
  }, shownOnThePage);
  // The lists load once the server has the delay, not before (they would show it undelayed).
  // Gives true once the delay went through.
  const delay = useWrite(async (reason: string) => {
    try {
      await notifier?.delayTask(reason);
      return true;
    } finally {
      refreshLists();
    }
  }, shownOnThePage);
  return { pickUp, delay };
}
