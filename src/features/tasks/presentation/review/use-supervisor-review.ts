import { useStore } from 'jotai';

import { friendlyErrorMessage } from '@/core/network/error-message';
import { signalColors } from '@/core/theme/palette';
import { useWrite } from '@/core/use-write';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import { taskRepositoryProvider, type SupervisorVerdict } from '../../data/task-repository';
import { answerMayBeLost, isConflict, readTaskQuietly } from '../../data/task-writes';
import type { Task } from '../../domain/task';
import { currentHotelIdProvider, refreshSupervisorQueue } from '../state';
import { TASK_COLORS } from '../detail/task-looks';
import { reviewHasLanded, reviewNoteToSend } from './review-model';

const DONE: Record<SupervisorVerdict, { text: string; color: string }> = {
  approve: { text: 'Approved', color: signalColors.success },
  reject: { text: 'Rejected', color: TASK_COLORS.warning },
};

export interface SupervisorReview {
  /** A verdict is being sent. */
  readonly busy: boolean;
  /** Sends the verdict with the typed note; ignored while one is being sent. */
  submit(action: SupervisorVerdict, typedNote: string): void;
}

/**
 * Sends a supervisor's verdict on `task`. Once the server accepted it (or, after a lost answer,
 * the task shows it carried out) the queue reloads, the outcome is shown and `onReviewed` runs
 * (the page closes); a refusal is shown and the page stays, with its note.
 */
export function useSupervisorReview(task: Task, onReviewed: () => void): SupervisorReview {
  const store = useStore();
  const write = useWrite(
    async (action: SupervisorVerdict, typedNote: string) => {
      const repository = store.get(taskRepositoryProvider);
      const hotelId = store.get(currentHotelIdProvider);
      try {
        await repository.reviewTaskAsSupervisor(
          hotelId,
          task.id,
          action,
          reviewNoteToSend(typedNote),
        );
      } catch (error) {
        // A lost answer, or a retry refused as no longer in review: the verdict may have
        // landed already, which the task tells.
        if (!answerMayBeLost(error) && !isConflict(error)) throw error;
        const now = await readTaskQuietly(repository, { hotelId, taskId: task.id });
        if (now === null || !reviewHasLanded(now, action)) throw error;
      }
      refreshSupervisorQueue(store);
      return action;
    },
    {
      onSuccess: (action) => {
        LkSnackBar.showPlain(DONE[action].text, DONE[action].color);
        onReviewed();
      },
      errorText: (error) => `Failed: ${friendlyErrorMessage(error)}`,
      onError: (text) => LkSnackBar.showPlain(text, TASK_COLORS.warning),
    },
  );
  return {
    busy: write.busy,
    submit: (action, typedNote) => void write.run(action, typedNote),
  };
}
