import { isJsonObject } from '@/core/json/json-reader';

import type { SupervisorVerdict } from '../../data/task-repository';
import { isWorkableTaskStatus } from '../../domain/completion-step';
import type { Task } from '../../domain/task';
import { TaskStatus } from '../../domain/task-status';

/** What the staff member sent with the completion, as the review page shows it. */
export interface SubmittedCompletion {
  /** Empty when none was sent (or it was not a text). */
  notes: string;
  before: string[];
  after: string[];
  general: string[];
}

/**
 * Photo URLs from a completion value: texts as they are, objects by their text "url"; anything
 * else, and empty texts, are left out. A value that is not a list holds no photos.
 */
export function photoUrlsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item: unknown) => {
      if (typeof item === 'string') return item;
      if (isJsonObject(item) && typeof item.url === 'string') return item.url;
      return '';
    })
    .filter((url) => url !== '');
}

/**
 * The task's completion data. General photos may be kept under "photos" or under
 * "photoUrls", the name the completion form sends them by; the first that holds any is shown.
 */
export function submittedCompletionOf(task: Task): SubmittedCompletion {
  const data = task.completionData ?? {};
  const photos = photoUrlsOf(data.photos);
  return {
    notes: typeof data.notes === 'string' ? data.notes : '',
    before: photoUrlsOf(data.beforePhotos),
    after: photoUrlsOf(data.afterPhotos),
    general: photos.length > 0 ? photos : photoUrlsOf(data.photoUrls),
  };
}

/** Past its deadline; a task without one is never overdue. */
export function isOverdue(task: Task, nowMs: number): boolean {
  return task.etaDeadline !== null && nowMs > task.etaDeadline.getTime();
}

/** The queue card's second line: department and room, each only when the task has it. */
export function queueCardDetail(task: Task, roomText: (room: string) => string): string {
  const parts = [task.departmentName, task.roomNumber === null ? null : roomText(task.roomNumber)];
  return parts.filter((part): part is string => part !== null && part !== '').join(' · ');
}

/** The review's department line: the department (or "Unassigned"), then the room when set. */
export function reviewDepartmentLine(task: Task, roomText: (room: string) => string): string {
  const department = task.departmentName ?? 'Unassigned';
  return task.roomNumber === null ? department : `${department} · ${roomText(task.roomNumber)}`;
}

/** The supervisor's note as sent: trimmed, and none at all when only blanks were typed. */
export function reviewNoteToSend(typed: string): string | null {
  const note = typed.trim();
  return note === '' ? null : note;
}

/**
 * Whether the task, as read after a review whose answer was lost or refused, shows that verdict
 * carried out: approved, it is done with; rejected, it is back with the staff.
 */
export function reviewHasLanded(task: Task, action: SupervisorVerdict): boolean {
  if (task.status === TaskStatus.pendingSupervisorReview) return false;
  const backToStaff = isWorkableTaskStatus(task.status);
  return action === 'reject' ? backToStaff : !backToStaff && task.status !== TaskStatus.cancelled;
}
