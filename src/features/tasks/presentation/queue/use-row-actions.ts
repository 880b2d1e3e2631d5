import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useMemo } from 'react';

import { friendlyErrorMessage } from '@/core/network/error-message';
import { useWrite } from '@/core/use-write';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import { taskRepositoryProvider } from '../../data/task-repository';
import { acceptAsUser } from '../../data/task-writes';
import type { Task } from '../../domain/task';
import { TASK_COLORS } from '../detail/task-looks';
import {
  currentHotelIdProvider,
  currentUserIdProvider,
  pendingCompletionsProvider,
  taskQueueProvider,
  UNDO_WINDOW_MS,
} from '../state';
import { rowFacts } from './row-facts';

/** What every queue row reports to the page. */
export interface RowHandlers {
  onOpen: (task: Task) => void;
  onComplete: (task: Task) => void;
  onAccept: (task: Task) => Promise<void>;
  onNeedsForm: (task: Task) => void;
}

const FORM_BOUNCE_MS = 2_000;

export const NEEDS_FORM_TEXT = 'This one needs the form — opening it now.';
export const TOO_LATE_TO_UNDO_TEXT = 'Too late to undo — this task is already being closed.';

/** The queue page's row actions: open, accept, a swipe completion with its undo, the form. */
export function useRowActions(): RowHandlers {
  const store = useStore();
  const router = useRouter();

  const accept = useWrite(
    (task: Task) => {
      const repository = store.get(taskRepositoryProvider);
      const ref = {
        hotelId: store.get(currentHotelIdProvider),
        taskId: task.id,
        userId: store.get(currentUserIdProvider),
      };
      // On one's own task the pane is "Release": the accept gives it back. Any other accept
      // must leave the task the user's, whatever the network did to it.
      return rowFacts(task, ref.userId).mine
        ? repository.pickTask(ref.hotelId, task.id)
        : acceptAsUser(repository, ref);
    },
    {
      // Accepts of different tasks may be in flight together; a second press on one is dropped.
      oneAtATimePer: (task) => task.id,
      onSuccess: () => void store.get(taskQueueProvider.notifier)?.loadTasks(),
      errorText: (error) => `Couldn't accept — ${friendlyErrorMessage(error)}`,
    },
  );
  const { run: runAccept } = accept;

  return useMemo<RowHandlers>(() => {
    const open = (task: Task) => router.push(`/tasks/${task.id}`);
    return {
      onOpen: open,
      onAccept: async (task) => {
        await runAccept(task);
      },
      onComplete: (task) => {
        const outbox = store.get(pendingCompletionsProvider.notifier);
        if (outbox === null) return;
        const { needsAccept } = rowFacts(task, store.get(currentUserIdProvider));
        outbox.enqueue(task, needsAccept);
        LkSnackBar.showDark(`Closed · ${task.taskName}`, {
          durationMs: UNDO_WINDOW_MS,
          singleLine: true,
          icon: { component: CircleCheck, color: TASK_COLORS.success },
          action: {
            label: 'UNDO',
            color: TASK_COLORS.accent,
            onPress: () => {
              if (outbox.undo(task.id) === 'sending') LkSnackBar.showDark(TOO_LATE_TO_UNDO_TEXT);
            },
          },
        });
      },
      onNeedsForm: (task) => {
        LkSnackBar.showDark(NEEDS_FORM_TEXT, { durationMs: FORM_BOUNCE_MS });
        open(task);
      },
    };
  }, [router, runAccept, store]);
}
