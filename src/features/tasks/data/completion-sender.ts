import type { RequestOptions } from '@/core/network/api-client';

import { completionStepFor, type CompletionStep } from '../domain/completion-step';
import type { Task } from '../domain/task';
import type { TaskRepository } from './task-repository';
import {
  acceptAsUser,
  answerMayBeLost,
  isConflict,
  readTaskQuietly,
  TaskNotYoursError,
  type TaskRef,
} from './task-writes';

/** How a queued completion ended without a failure. */
export type CompletionOutcome =
  /** Completed now, or found completed by the user (an earlier send whose answer was lost). */
  | { readonly kind: 'completed'; readonly task: Task | null }
  /** Closed by someone else, or cancelled: nothing was sent. */
  | { readonly kind: 'alreadyClosed'; readonly task: Task }
  /** Someone else has the task: it is not taken from them. */
  | { readonly kind: 'takenBySomeoneElse'; readonly task: Task };

/**
 * How to begin: as queued on the spot (accept first when the task was not the user's), or,
 * for a completion sent again, from the task as the server has it now.
 */
export type CompletionStart = { readonly needsAccept: boolean } | 'readFirst';

/**
 * Sends one swipe completion (an empty body) so that it lands once whatever happened to
 * earlier tries: a send again reads the task first and accepts only a task of nobody's,
 * completes only the user's own and leaves a closed one alone. A completion whose answer is
 * lost or refused as already done (409) is checked by reading the task. Fails with the
 * request's failure, or `TaskNotYoursError` when an accept did not make the task the user's.
 */
export async function sendCompletion(
  repository: TaskRepository,
  ref: TaskRef,
  start: CompletionStart,
  options?: RequestOptions,
): Promise<CompletionOutcome> {
  let task: Task | null = null;
  let step: CompletionStep;
  if (start === 'readFirst') {
    task = await repository.getTask(ref.hotelId, ref.taskId, options);
    step = completionStepFor(task, ref.userId);
  } else {
    step = start.needsAccept ? 'acceptThenComplete' : 'complete';
  }
  let accepted = false;
  for (;;) {
    if (step === 'done') return { kind: 'completed', task };
    if (step === 'alreadyClosed' || step === 'takenBySomeoneElse') {
      return { kind: step, task: task! };
    }
    if (step === 'acceptThenComplete') {
      accepted = true;
      try {
        task = await acceptAsUser(repository, ref, options);
      } catch (error) {
        if (!(error instanceof TaskNotYoursError)) throw error;
        task = error.task;
        step = completionStepFor(task, ref.userId);
        if (step === 'complete' || step === 'acceptThenComplete') throw error;
        continue;
      }
    }
    try {
      task = await repository.completeTask(ref.hotelId, ref.taskId, {}, options);
      return { kind: 'completed', task };
    } catch (error) {
      if (!answerMayBeLost(error) && !isConflict(error)) throw error;
      const now = await readTaskQuietly(repository, ref, options);
      if (now === null) throw error;
      const next = completionStepFor(now, ref.userId);
      // Still the user's to complete: this completion did not land, and goes again later.
      if (next === 'complete' || (next === 'acceptThenComplete' && accepted)) throw error;
      task = now;
      step = next;
    }
  }
}
