import { atom } from 'jotai';

import {
  asJsonList,
  asJsonObject,
  has,
  isJsonObject,
  type JsonObject,
} from '@/core/json/json-reader';
import { apiClientProvider } from '@/core/network/api-client-provider';
import type { ApiClient, RequestOptions } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/network/api-endpoints';

import { Task } from '../domain/task';
import { MY_TASKS_FILTER, TaskFilter } from '../domain/task-filter';

/** What a completion carries; each value is sent only when given (lists only when not empty). */
export interface CompletionDetails {
  notes?: string | null;
  confirmationNumber?: string | null;
  /** General photos, as uploaded URLs. */
  photoUrls?: readonly string[] | null;
  beforePhotos?: readonly string[] | null;
  afterPhotos?: readonly string[] | null;
  /** Passed through as built, e.g. {"catalogItemId": 3, "quantity": 2}. */
  items?: readonly JsonObject[] | null;
}

export type SupervisorVerdict = 'approve' | 'reject';

/** A department the user belongs to, as the server sent it ("id" and "name" are read). */
export type DepartmentJson = JsonObject;

/** The body of a completion request, in the server's key order. */
export function completionBody(details: CompletionDetails = {}): JsonObject {
  const body: JsonObject = {};
  const list = (values: readonly unknown[] | null | undefined) =>
    values !== undefined && values !== null && values.length > 0 ? [...values] : undefined;
  if (details.notes !== undefined && details.notes !== null) body.notes = details.notes;
  if (details.confirmationNumber !== undefined && details.confirmationNumber !== null) {
    body.confirmationNumber = details.confirmationNumber;
  }
  const lists = {
    photoUrls: list(details.photoUrls),
    beforePhotos: list(details.beforePhotos),
    afterPhotos: list(details.afterPhotos),
    items: list(details.items),
  };
  for (const [key, value] of Object.entries(lists)) if (value !== undefined) body[key] = value;
  return body;
}

// A single task: the "data" member when it holds something, else the body itself.
function taskOf(body: unknown): Task {
  const object = asJsonObject(body, 'the task answer');
  const value = has(object, 'data') ? object.data : object;
  return Task.fromJson(asJsonObject(value, 'the task'));
}

function tasksOf(list: unknown[]): Task[] {
  return list.map((item) => Task.fromJson(asJsonObject(item, 'a task')));
}

// "tasks" inside a "data" object, "tasks" at the root, or a bare list. A "data" list is not read.
function taskListOf(body: unknown): Task[] {
  let value: unknown;
  if (isJsonObject(body)) value = isJsonObject(body.data) ? body.data.tasks : body.tasks;
  else if (Array.isArray(body)) value = body;
  if (value === undefined || value === null) return [];
  return tasksOf(asJsonList(value, '"tasks"'));
}

function departmentListOf(body: unknown): DepartmentJson[] {
  let value: unknown;
  if (isJsonObject(body)) {
    if (isJsonObject(body.data)) value = body.data.departments;
    else if (Array.isArray(body.data)) value = body.data;
    else value = body.departments;
  } else if (Array.isArray(body)) {
    value = body;
  }
  if (value === undefined || value === null) return [];
  return asJsonList(value, '"departments"').map((item) => ({
    ...asJsonObject(item, 'a department'),
  }));
}

/**
 * The task feature's REST client. It catches nothing: HTTP failures (after the client's own
 * refresh on a 401) and answers of the wrong shape reach the caller as they are.
 */
export class TaskRepository {
  constructor(private readonly api: ApiClient) {}

  async getTasks(hotelId: number, filter: TaskFilter = new TaskFilter()): Promise<Task[]> {
    const query = filter.toQueryParameters();
    const answer = await this.api.get(
      ApiEndpoints.tasks(hotelId),
      Object.keys(query).length > 0 ? query : undefined,
      { hotelId },
    );
    return taskListOf(answer.data);
  }

  getMyTasks(hotelId: number): Promise<Task[]> {
    return this.getTasks(hotelId, MY_TASKS_FILTER);
  }

  // `options` carry the bearer of a session that is ending, for the completion outbox.
  async getTask(hotelId: number, taskId: number, options?: RequestOptions): Promise<Task> {
    const path = ApiEndpoints.task(hotelId, taskId);
    return taskOf((await this.api.get(path, undefined, { ...options, hotelId })).data);
  }

  /** Accepts the task for the signed-in user. */
  async pickTask(hotelId: number, taskId: number, options?: RequestOptions): Promise<Task> {
    const path = ApiEndpoints.acceptTask(hotelId, taskId);
    return taskOf((await this.api.post(path, undefined, { ...options, hotelId })).data);
  }

  async delayTask(hotelId: number, taskId: number, reason: string): Promise<Task> {
    const path = ApiEndpoints.delayTask(hotelId, taskId);
    return taskOf((await this.api.post(path, { reason }, { hotelId })).data);
  }

  /** With no details the body is {} (the swipe completion). */
  async completeTask(
    hotelId: number,
    taskId: number,
    details: CompletionDetails = {},
    options?: RequestOptions,
  ): Promise<Task> {
    const path = ApiEndpoints.completeTask(hotelId, taskId);
    const body = completionBody(details);
    return taskOf((await this.api.post(path, body, { ...options, hotelId })).data);
  }

  async getMyDepartments(hotelId: number): Promise<DepartmentJson[]> {
    const path = ApiEndpoints.myDepartments(hotelId);
    return departmentListOf((await this.api.get(path, undefined, { hotelId })).data);
  }

  /** The tasks waiting for a supervisor; the answer must be {"data": [...]}. */
  async fetchSupervisorQueue(hotelId: number): Promise<Task[]> {
    const answer = await this.api.get(ApiEndpoints.supervisorQueue(hotelId), undefined, {
      hotelId,
    });
    const body = asJsonObject(answer.data, 'the supervisor queue answer');
    return has(body, 'data') ? tasksOf(asJsonList(body.data, '"data"')) : [];
  }

  async reviewTaskAsSupervisor(
    hotelId: number,
    taskId: number,
    action: SupervisorVerdict,
    notes?: string | null,
  ): Promise<Task> {
    const path = ApiEndpoints.supervisorReview(hotelId, taskId);
    const body = notes === undefined || notes === null ? { action } : { action, notes };
    return taskOf((await this.api.post(path, body, { hotelId })).data);
  }
}

/** The task client over the app's one `ApiClient`. */
export const taskRepositoryProvider = atom((get) => new TaskRepository(get(apiClientProvider)));
