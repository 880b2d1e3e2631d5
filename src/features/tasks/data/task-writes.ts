import type { RequestOptions } from '@/core/network/api-client';
import { HttpFailure } from '@/core/network/http-failure';

import { isClosedBy, isWorkableTaskStatus } from '../domain/completion-step';
import type { Task } from '../domain/task';
import type { CompletionDetails, TaskRepository } from './task-repository';

/** One task of one hotel, acted on by one user. */
export interface TaskRef {
  readonly hotelId: number;
  readonly taskId: number;
  readonly userId: number;
}

/**
 * A write whose answer did not tell what happened: none came (a time-out, a dropped
 * connection) or the server broke down on the way (5xx). The write may have been carried out.
 */
export function answerMayBeLost(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false;
  return error.status === undefined || error.status >= 500;
}

export function isConflict(error: unknown): boolean {
  return error instanceof HttpFailure && error.status === 409;
}

/** An accept that did not make the task the user's; `task` is as the server has it. */
export class TaskNotYoursError extends Error {
  override name = 'TaskNotYoursError';

  constructor(readonly task: Task) {
    super(
      !isWorkableTaskStatus(task.status)
        ? 'This task is already closed'
        : task.assignedToId !== null
          ? `${task.assignedToName ?? 'Someone else'} has this task now`
          : 'Not accepted — the task is still unassigned',
    );
  }

  // Its text form is what the user reads.
  override toString(): string {
    return this.message;
  }
}

/** The task as the server has it now; null when it cannot be read either. */
export async function readTaskQuietly(
  repository: TaskRepository,
  ref: Pick<TaskRef, 'hotelId' | 'taskId'>,
  options?: RequestOptions,
): Promise<Task | null> {
  try {
    return await repository.getTask(ref.hotelId, ref.taskId, options);
  } catch {
    return null;
  }
}

// Accepting an own task gives it back, and the network layer may send an accept twice by
// itself (a connection closed before its answer): so the answer is read, never trusted.
const MOST_ACCEPTS = 2;

/**
 * Accepts a task that is not the user's and makes sure it is theirs afterwards. An answer that
 * shows it nobody's (an accept that arrived twice gave it back) is followed by one more accept,
 * never more; a lost answer or a refusal (409) by a read of the task. Fails with the request's
 * failure (when the task cannot be read either), or with
 * `TaskNotYoursError` when the task ends up not the user's.
 */
export async function acceptAsUser(
  repository: TaskRepository,
  ref: TaskRef,
  options?: RequestOptions,
): Promise<Task> {
  for (let accepts = 1; ; accepts += 1) {
    const task = await acceptReadingBack(repository, ref, options);
    if (task.assignedToId === ref.userId) return task;
    const unclaimed = task.assignedToId === null && isWorkableTaskStatus(task.status);
    if (!unclaimed || accepts >= MOST_ACCEPTS) throw new TaskNotYoursError(task);
  }
}

async function acceptReadingBack(
  repository: TaskRepository,
  ref: TaskRef,
  options?: RequestOptions,
): Promise<Task> {
  try {
    return await repository.pickTask(ref.hotelId, ref.taskId, options);
  } catch (error) {
    const lost = answerMayBeLost(error);
    if (!lost && !isConflict(error)) throw error;
    const now = await readTaskQuietly(repository, ref, options);
    if (now === null) throw error;
    // Refused: only a task that is the user's already, or closed, says more than the refusal.
    if (!lost && now.assignedToId !== ref.userId && isWorkableTaskStatus(now.status)) throw error;
    return now;
  }
}

/**
 * Completes the user's task. When the answer is lost, or the server says it is already done
 * (409), the task is read: closed by the user, the completion has landed and counts as done.
 */
export async function completeAsUser(
  repository: TaskRepository,
  ref: TaskRef,
  details: CompletionDetails = {},
  options?: RequestOptions,
): Promise<Task> {
  try {
    return await repository.completeTask(ref.hotelId, ref.taskId, details, options);
  } catch (error) {
    if (!answerMayBeLost(error) && !isConflict(error)) throw error;
    const now = await readTaskQuietly(repository, ref, options);
    if (now !== null && isClosedBy(now, ref.userId)) return now;
    throw error;
  }
}
