import { parseIsoDate } from '@/core/format/dates';
import {
  asString,
  has,
  JsonTypeError,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  reqInt,
  type JsonObject,
} from '@/core/json/json-reader';
import { BookingGuest } from '@/features/bookings/domain/booking';

import { parseTaskPriority, parseTaskStatus, TaskPriority, TaskStatus } from './task-status';

export interface TaskFields {
  id: number;
  hotelId: number;
  taskTypeKey: string;
  taskName: string;
  departmentId: number | null;
  departmentName: string | null;
  status: TaskStatus;
  priority: TaskPriority;
  roomNumber: string | null;
  description: string | null;
  /** The full time allowance in minutes. */
  etaMins: number | null;
  etaDeadline: Date | null;
  createdAt: Date;
  updatedAt: Date;
  assignedToId: number | null;
  assignedToName: string | null;
  /** Set when the task belongs to a guest conversation (a round-trip task). */
  conversationId: number | null;
  completionData: JsonObject | null;
  photoUrls: readonly string[] | null;
  guest: BookingGuest | null;
  requiresBeforePhoto: boolean;
  requiresAfterPhoto: boolean;
  requiresConfirmationNumber: boolean;
  confirmationNumberLabel: string | null;
}

/** The canonical JSON form: these 19 keys in this order, each present even when null. */
export interface TaskJson {
  id: number;
  hotelId: number;
  taskTypeKey: string;
  taskName: string;
  departmentId: number | null;
  departmentName: string | null;
  status: TaskStatus;
  priority: TaskPriority;
  roomNumber: string | null;
  description: string | null;
  etaMins: number | null;
  etaDeadline: string | null;
  createdAt: string;
  updatedAt: string;
  assignedToId: number | null;
  assignedToName: string | null;
  conversationId: number | null;
  completionData: JsonObject | null;
  photoUrls: string[] | null;
}

const DEFAULTS: Pick<TaskFields, 'taskTypeKey' | 'taskName'> = {
  taskTypeKey: 'general',
  taskName: 'Untitled Task',
};

function isoDate(value: unknown, key: string): Date {
  const text = asString(value, `"${key}"`);
  const date = parseIsoDate(text);
  if (date === null) throw new JsonTypeError(`"${key}" must be an ISO 8601 date`);
  return date;
}

function optIsoDate(json: JsonObject, key: string): Date | null {
  return has(json, key) ? isoDate(json[key], key) : null;
}

function texts(list: unknown[], key: string): string[] {
  return list.map((item) => asString(item, `an element of "${key}"`));
}

function guestOf(json: JsonObject): BookingGuest | null {
  const guest = optObject(json, 'guest_profiles') ?? optObject(json, 'guest');
  return guest === undefined ? null : BookingGuest.fromJson({ ...guest });
}

/**
 * One hotel task as the server describes it. Every task the app shows, from a REST answer or
 * a realtime event, is read by `fromJson`, which is strict about types: a value of the wrong
 * kind throws, and a list answer with such a task fails as a whole.
 */
export class Task implements Readonly<TaskFields> {
  readonly id!: number;
  readonly hotelId!: number;
  readonly taskTypeKey!: string;
  readonly taskName!: string;
  readonly departmentId!: number | null;
  readonly departmentName!: string | null;
  readonly status!: TaskStatus;
  readonly priority!: TaskPriority;
  readonly roomNumber!: string | null;
  readonly description!: string | null;
  readonly etaMins!: number | null;
  readonly etaDeadline!: Date | null;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly assignedToId!: number | null;
  readonly assignedToName!: string | null;
  readonly conversationId!: number | null;
  readonly completionData!: JsonObject | null;
  readonly photoUrls!: readonly string[] | null;
  readonly guest!: BookingGuest | null;
  readonly requiresBeforePhoto!: boolean;
  readonly requiresAfterPhoto!: boolean;
  readonly requiresConfirmationNumber!: boolean;
  readonly confirmationNumberLabel!: string | null;

  constructor(fields: TaskFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A task from the server's JSON; throws a `JsonTypeError` on a malformed one. */
  static fromJson(json: JsonObject): Task {
    const photoUrls = optList(json, 'photoUrls');
    return new Task({
      id: reqInt(json, 'id'),
      hotelId: reqInt(json, 'hotelId'),
      taskTypeKey:
        optString(json, 'taskTypeKey') ?? optString(json, 'taskType') ?? DEFAULTS.taskTypeKey,
      taskName: optString(json, 'taskName') ?? optString(json, 'title') ?? DEFAULTS.taskName,
      departmentId: optInt(json, 'departmentId') ?? null,
      departmentName: optString(json, 'departmentName') ?? null,
      status: parseTaskStatus(optString(json, 'status')),
      priority: parseTaskPriority(optString(json, 'priority')),
      roomNumber: optString(json, 'roomNumber') ?? null,
      description: optString(json, 'description') ?? null,
      etaMins: optInt(json, 'etaMins') ?? null,
      etaDeadline: optIsoDate(json, 'etaDeadline'),
      createdAt: isoDate(json.createdAt, 'createdAt'),
      updatedAt: isoDate(json.updatedAt, 'updatedAt'),
      assignedToId:
        optInt(json, 'acceptedByUserId') ??
        optInt(json, 'assignedToUserId') ??
        optInt(json, 'assignedToId') ??
        null,
      assignedToName:
        optString(json, 'acceptedByName') ?? optString(json, 'assignedToName') ?? null,
      conversationId: optInt(json, 'conversationId') ?? null,
      completionData: optObject(json, 'completionData') ?? null,
      photoUrls: photoUrls === undefined ? null : texts(photoUrls, 'photoUrls'),
      guest: guestOf(json),
      requiresBeforePhoto: optBool(json, 'requiresBeforePhoto') ?? false,
      requiresAfterPhoto: optBool(json, 'requiresAfterPhoto') ?? false,
      requiresConfirmationNumber: optBool(json, 'requiresConfirmationNumber') ?? false,
      confirmationNumberLabel: optString(json, 'confirmationNumberLabel') ?? null,
    });
  }

  /** The same task with some fields changed. */
  copyWith(changes: Partial<TaskFields>): Task {
    return new Task({ ...this, ...changes });
  }

  /**
   * The record's canonical serialisation; the assignee is written as "assignedToId" and
   * "assignedToName", and the guest and the completion requirements are not written.
   */
  toJson(): TaskJson {
    return {
      id: this.id,
      hotelId: this.hotelId,
      taskTypeKey: this.taskTypeKey,
      taskName: this.taskName,
      departmentId: this.departmentId,
      departmentName: this.departmentName,
      status: this.status,
      priority: this.priority,
      roomNumber: this.roomNumber,
      description: this.description,
      etaMins: this.etaMins,
      etaDeadline: this.etaDeadline?.toISOString() ?? null,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
      assignedToId: this.assignedToId,
      assignedToName: this.assignedToName,
      conversationId: this.conversationId,
      completionData: this.completionData,
      photoUrls: this.photoUrls === null ? null : [...this.photoUrls],
    };
  }
}
