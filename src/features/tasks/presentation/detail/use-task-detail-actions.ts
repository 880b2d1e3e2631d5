import { useStore } from 'jotai';

import { invalidateServerData } from '@/core/server-data';
import { useWrite } from '@/core/use-write';

import type { TaskDetailNotifier } from '../state';
import { myTasksProvider, taskQueueProvider } from '../state';

/**
 * The detail page's pick-up and delay. Their outcome shows through the detail state (the new
 * task, or the failure's strip); afterwards the lists load again either way.
 */
export function useTaskDetailActions(notifier: TaskDetailNotifier | null) {
  const store = useStore();
  const refreshLists = () => invalidateServerData(store, taskQueueProvider, myTasksProvider);
  const pickUp = useWrite(async () => {
    await notifier?.pickTask();
    refreshLists();
  });
  // The lists load once the server has the delay, not before (they would show it undelayed).
  // Gives whether the delay went through.
  const delay = useWrite(async (reason: string) => {
    const delayed = (await notifier?.delayTask(reason)) ?? false;
    refreshLists();
    return delayed;
  });
  return { pickUp, delay };
}
