/*
 * Holds the fake server's tasks in memory and moves them through their life: accepted, delayed,
 * completed, then reviewed by a supervisor where photos are required. Each of these steps finds
 * the task within its hotel, throws a TaskError if the move isn't allowed, changes the stored
 * object in place and stamps its update time. Listing hands out those same live objects. taskWire
 * then builds the outgoing form from a task, adding names and absolute photo URLs without altering
 * what is stored.
 */
import type { SeedUser } from './seed';
import {
  blankTask,
  seedDepartments,
  seedTaskPhotos,
  seedTasks,
  type SeedDepartment,
  type SeedTask,
} from './task-seed';
import { PHOTO_PATH, type StoredPhoto } from './task-photos';

/** A refusal in the platform's error form. */
export class TaskError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The open statuses, from which a task may be accepted, delayed or completed. A task in review is
 * not among them, but one sent back by a supervisor becomes "in_progress" and so is workable
 * again.
 */
const WORKABLE = new Set([
  'pending',
  'picked',
  'in_progress',
  'delayed',
  'more_info_needed',
  'reopened_by_guest',
]);

const SUPERVISOR_ROLES = new Set([
  'admin',
  'owner',
  'hotel_admin',
  'hotel_owner',
  'platform_admin',
  'head',
  'department_head',
  'hotel_manager',
]);

/**
 * A filter left undefined matches everything; those given must all match.
 */
export interface TaskQuery {
  departmentId?: number;
  assignedTo?: number;
  priority?: string;
}

export interface Completion {
  notes?: string;
  confirmationNumber?: string;
  photoUrls?: string[];
  beforePhotos?: string[];
  afterPhotos?: string[];
  items?: { catalogItemId: number; quantity: number }[];
}

const SEEDED_NAMES = [
  'Check minibar',
  'Replace light bulb',
  'Fresh towels',
  'Fix door closer',
  'Pillow request',
  'Clean balcony',
  'Restock toiletries',
  'Check smoke detector',
];
/**
 * With 8 names, 5 statuses and 4 priorities taken in turn, the same combination comes back after
 * 40 tasks.
 */
const SEEDED_STATUSES = ['pending', 'in_progress', 'delayed', 'more_info_needed', 'completed'];
const SEEDED_PRIORITIES = ['urgent', 'high', 'normal', 'low'];

/** The tasks, departments and uploaded photos of the fake server. */
export class TaskState {
  tasks: SeedTask[] = seedTasks();
  departments: SeedDepartment[] = seedDepartments();
  photos: Map<string, StoredPhoto> = seedTaskPhotos();
  /**
   * Starts above the highest seeded task id, 205, so generated tasks don't collide with seeded
   * ones.
   */
  private nextId = 1000;

  departmentsOf(hotelId: number): SeedDepartment[] {
    return this.departments.filter((d) => d.hotelId === hotelId);
  }

  departmentName(id: number | null): string | null {
    return this.departments.find((d) => d.id === id)?.name ?? null;
  }

  /** The hotel's tasks, newest first. */
  list(hotelId: number, query: TaskQuery = {}): SeedTask[] {
    // filter() returns a new array, so the in-place sort leaves the order of this.tasks alone.
    return this.tasks
      .filter(
        (t) =>
          t.hotelId === hotelId &&
          (query.departmentId === undefined || t.departmentId === query.departmentId) &&
          (query.assignedTo === undefined || t.assignedToId === query.assignedTo) &&
          (query.priority === undefined || t.priority === query.priority),
      )
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  find(hotelId: number, taskId: number): SeedTask {
    // Both ids must match, so a task of another hotel gives the same 404 as one that doesn't
    // exist.
    const task = this.tasks.find((t) => t.hotelId === hotelId && t.id === taskId);
    if (!task) throw new TaskError(404, 'task_not_found', 'Task not found');
    return task;
  }

  /**
   * Takes the task for the user. Accepting one's own task in progress releases it, and
   * accepting another person's task takes it over.
   */
  accept(hotelId: number, taskId: number, userId: number): SeedTask {
    const task = this.find(hotelId, taskId);
    if (!WORKABLE.has(task.status)) {
      throw new TaskError(409, 'task_closed', 'This task can no longer be picked up');
    }
    // Only these two statuses release the task. For user 12, accepting task 102 ("picked") frees
    // it to "pending", while accepting the delayed task 104 resumes it as "in_progress".
    const ownInProgress =
      task.assignedToId === userId && (task.status === 'in_progress' || task.status === 'picked');
    if (ownInProgress) {
      task.assignedToId = null;
      task.status = 'pending';
    } else {
      task.assignedToId = userId;
      task.status = 'in_progress';
    }
    return this.touch(task);
  }

  delay(hotelId: number, taskId: number, reason: string): SeedTask {
    const task = this.find(hotelId, taskId);
    if (!WORKABLE.has(task.status)) {
      throw new TaskError(409, 'task_closed', 'This task can no longer be delayed');
    }
    task.status = 'delayed';
    // Merged into the existing data, so earlier notes and photos stay. The deadline is not moved.
    task.completionData = { ...(task.completionData ?? {}), delayReason: reason };
    return this.touch(task);
  }

  /**
   * Checks run in a fixed order: task found, still open, held by this user, then the required
   * evidence. Nothing is changed until all have passed, so a refused completion leaves the task as
   * it was.
   */
  complete(hotelId: number, taskId: number, userId: number, completion: Completion): SeedTask {
    const task = this.find(hotelId, taskId);
    if (!WORKABLE.has(task.status)) {
      throw new TaskError(409, 'task_closed', 'This task is already closed');
    }
    if (task.assignedToId !== userId) {
      throw new TaskError(409, 'not_assignee', 'Accept this task before completing it');
    }
    // A missing list and an empty one are both refused.
    if (task.requiresBeforePhoto && !completion.beforePhotos?.length) {
      throw new TaskError(422, 'before_photo_required', 'A before photo is required');
    }
    if (task.requiresAfterPhoto && !completion.afterPhotos?.length) {
      throw new TaskError(422, 'after_photo_required', 'An after photo is required');
    }
    // A number made only of spaces counts as missing.
    if (task.requiresConfirmationNumber && !completion.confirmationNumber?.trim()) {
      throw new TaskError(
        422,
        'confirmation_required',
        `${task.confirmationNumberLabel ?? 'A confirmation number'} is required`,
      );
    }
    // Replaces the old data instead of merging, so a delayReason or the notes of an earlier review
    // are dropped here. General photos arrive as photoUrls but are stored under "photos".
    task.completionData = {
      notes: completion.notes ?? null,
      confirmationNumber: completion.confirmationNumber ?? null,
      beforePhotos: completion.beforePhotos ?? [],
      afterPhotos: completion.afterPhotos ?? [],
      photos: completion.photoUrls ?? [],
      items: completion.items ?? [],
    };
    task.status =
      task.requiresBeforePhoto || task.requiresAfterPhoto
        ? 'pending_supervisor_review'
        : 'completed';
    return this.touch(task);
  }

  isSupervisor(user: SeedUser, hotelId: number): boolean {
    return user.memberships.some((m) => m.hotelId === hotelId && SUPERVISOR_ROLES.has(m.roleName));
  }

  supervisorQueue(hotelId: number): SeedTask[] {
    return this.list(hotelId).filter((t) => t.status === 'pending_supervisor_review');
  }

  review(hotelId: number, taskId: number, action: string, notes: string | undefined): SeedTask {
    const task = this.find(hotelId, taskId);
    if (task.status !== 'pending_supervisor_review') {
      throw new TaskError(409, 'not_in_review', 'This task is not waiting for review');
    }
    // Any action other than exactly "approve" sends the task back. The assignee is kept and can
    // complete it again without accepting it first.
    task.status = action === 'approve' ? 'completed' : 'in_progress';
    task.completionData = {
      ...(task.completionData ?? {}),
      supervisorAction: action,
      supervisorNotes: notes ?? null,
    };
    return this.touch(task);
  }

  /** Adds `count` tasks to a hotel (varied statuses, priorities, departments and ages). */
  seedMany(hotelId: number, count: number, now = Date.now()): SeedTask[] {
    const departments = this.departmentsOf(hotelId);
    const made: SeedTask[] = [];
    for (let i = 0; i < count; i++) {
      const id = this.nextId++;
      // One minute older per task. With the 30-minute deadline below, the first (i = 0) is due in
      // 29 minutes, i = 29 is due at `now`, and later ones are overdue.
      const createdAt = now - (i + 1) * 60_000;
      made.push(
        blankTask({
          id,
          hotelId,
          taskName: `${SEEDED_NAMES[i % SEEDED_NAMES.length]} #${id}`,
          departmentId: departments[i % Math.max(departments.length, 1)]?.id ?? null,
          status: SEEDED_STATUSES[i % SEEDED_STATUSES.length]!,
          priority: SEEDED_PRIORITIES[i % SEEDED_PRIORITIES.length]!,
          roomNumber: String(101 + (i % 40)),
          etaMins: 30,
          etaDeadline: createdAt + 30 * 60_000,
          createdAt,
        }),
      );
    }
    this.tasks.push(...made);
    return made;
  }

  private touch(task: SeedTask): SeedTask {
    // Strictly increases even when two changes fall in the same millisecond: a task stamped 5000
    // and changed again at 5000 gets 5001.
    task.updatedAt = Math.max(Date.now(), task.updatedAt + 1);
    return task;
  }
}

/** Absolute URLs for the server's own photo paths. */
function absolute(url: unknown, origin: string): unknown {
  if (typeof url === 'string') return url.startsWith(PHOTO_PATH) ? `${origin}${url}` : url;
  if (url !== null && typeof url === 'object' && 'url' in url) {
    // Handles photo entries of the form { url }, keeping their other fields.
    return { ...url, url: absolute((url as { url: unknown }).url, origin) };
  }
  return url;
}

function withAbsolutePhotos(data: Record<string, unknown> | null, origin: string) {
  if (data === null) return null;
  // A copy, so the stored task keeps its origin-free paths and can be sent again under another
  // origin.
  const out: Record<string, unknown> = { ...data };
  for (const key of ['beforePhotos', 'afterPhotos', 'photos', 'photoUrls']) {
    const list = out[key];
    if (Array.isArray(list)) out[key] = list.map((u) => absolute(u, origin));
  }
  return out;
}

/** A task as the platform's API sends it. */
export function taskWire(
  state: { tasks: TaskState; userById(id: number): SeedUser | undefined },
  task: SeedTask,
  origin: string,
): Record<string, unknown> {
  // Undefined for an unassigned task or an unknown user; acceptedByName is then null. A null last
  // name joins as an empty string, and the trim removes the space it leaves.
  const assignee = task.assignedToId === null ? undefined : state.userById(task.assignedToId);
  const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
  return {
    id: task.id,
    hotelId: task.hotelId,
    taskTypeKey: task.taskTypeKey,
    taskName: task.taskName,
    departmentId: task.departmentId,
    departmentName: state.tasks.departmentName(task.departmentId),
    status: task.status,
    priority: task.priority,
    roomNumber: task.roomNumber,
    description: task.description,
    etaMins: task.etaMins,
    etaDeadline: iso(task.etaDeadline),
    createdAt: iso(task.createdAt),
    updatedAt: iso(task.updatedAt),
    acceptedByUserId: task.assignedToId,
    acceptedByName:
      assignee === undefined ? null : [assignee.firstName, assignee.lastName].join(' ').trim(),
    conversationId: task.conversationId,
    completionData: withAbsolutePhotos(task.completionData, origin),
    photoUrls: task.photoUrls?.map((u) => absolute(u, origin)) ?? null,
    guest_profiles: task.guest,
    requiresBeforePhoto: task.requiresBeforePhoto,
    requiresAfterPhoto: task.requiresAfterPhoto,
    requiresConfirmationNumber: task.requiresConfirmationNumber,
    confirmationNumberLabel: task.confirmationNumberLabel,
  };
}
