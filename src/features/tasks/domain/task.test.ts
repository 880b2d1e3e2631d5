import { JsonTypeError, type JsonObject } from '@/core/json/json-reader';

import { Task } from './task';
import { isOpenTaskStatus, TASK_STATUSES, TaskPriority, TaskStatus } from './task-status';

const minimal = {
  id: 41,
  hotelId: 7,
  createdAt: '2026-03-02T09:00:00Z',
  updatedAt: '2026-03-02T09:30:00Z',
};
const read = (extra: JsonObject) => Task.fromJson({ ...minimal, ...extra });

describe('Task.fromJson', () => {
  test('a minimal task takes every default', () => {
    const task = Task.fromJson(minimal);
    expect(task).toMatchObject({
      taskTypeKey: 'general',
      taskName: 'Untitled Task',
      status: TaskStatus.pending,
      priority: TaskPriority.normal,
      departmentId: null,
      assignedToId: null,
      etaDeadline: null,
      photoUrls: null,
      guest: null,
      requiresBeforePhoto: false,
      requiresAfterPhoto: false,
      requiresConfirmationNumber: false,
    });
    expect(task.createdAt.toISOString()).toBe('2026-03-02T09:00:00.000Z');
  });

  test.each([
    ['pending', TaskStatus.pending],
    ['picked', TaskStatus.inProgress],
    ['in_progress', TaskStatus.inProgress],
    ['more_info_needed', TaskStatus.moreInfoNeeded],
    ['reopened_by_guest', TaskStatus.reopenedByGuest],
    ['closed_no_response', TaskStatus.closedNoResponse],
    ['PENDING', TaskStatus.pending],
    ['In_Progress', TaskStatus.pending],
    ['escalated', TaskStatus.pending],
    [null, TaskStatus.pending],
  ])('status %p reads as %p', (status, expected) => {
    expect(read({ status }).status).toBe(expected);
  });

  test.each([
    ['urgent', TaskPriority.urgent],
    ['high', TaskPriority.high],
    ['low', TaskPriority.low],
    ['normal', TaskPriority.normal],
    ['URGENT', TaskPriority.normal],
    ['critical', TaskPriority.normal],
    [undefined, TaskPriority.normal],
  ])('priority %p reads as %p', (priority, expected) => {
    expect(read({ priority }).priority).toBe(expected);
  });

  test.each([
    [
      'taskTypeKey falls back to taskType',
      { taskTypeKey: null, taskType: 'room_service' },
      { taskTypeKey: 'room_service' },
    ],
    [
      'title only when taskName is absent',
      { taskName: 'Towels', title: 'x' },
      { taskName: 'Towels' },
    ],
    ['title when taskName is null', { taskName: null, title: 'Fix tap' }, { taskName: 'Fix tap' }],
    [
      'assignee from assignedToUserId when acceptedByUserId is null',
      { acceptedByUserId: null, assignedToUserId: 7, assignedToId: 9 },
      { assignedToId: 7 },
    ],
    [
      'acceptedByName wins over assignedToName',
      { acceptedByName: 'Ravi', assignedToName: 'Asha' },
      { assignedToName: 'Ravi' },
    ],
    ['an empty photo list stays a list', { photoUrls: [] }, { photoUrls: [] }],
    ['no deadline even with an allowance', { etaMins: 30 }, { etaMins: 30, etaDeadline: null }],
  ])('%s', (_what, extra, expected) => {
    expect(read(extra)).toMatchObject(expected);
  });

  test('the guest comes from guest_profiles first, else from guest', () => {
    const both = read({
      guest_profiles: { id: 3, firstName: 'Mira', totalStays: 2.7 },
      guest: { id: 4, firstName: 'Other' },
    });
    expect([both.guest?.fullName, both.guest?.totalStays]).toEqual(['Mira', 2]);
    const fallback = read({ guest_profiles: null, guest: { id: 4, lastName: 'Shah' } }).guest;
    expect([fallback?.fullName, fallback?.totalStays]).toEqual(['Shah', 0]);
  });

  test('a date-time without a zone is local time, one with a zone an instant', () => {
    const task = read({
      etaDeadline: '2026-03-02T10:15:00',
      createdAt: '2026-03-02T09:00:00+05:30',
    });
    expect(task.etaDeadline?.getTime()).toBe(new Date(2026, 2, 2, 10, 15).getTime());
    expect(task.createdAt.toISOString()).toBe('2026-03-02T03:30:00.000Z');
  });

  test.each([
    ['a missing id', { id: undefined }],
    ['a fractional hotelId', { hotelId: 7.5 }],
    ['a missing createdAt', { createdAt: undefined }],
    ['an updatedAt that is no date', { updatedAt: 'yesterday' }],
    ['an etaDeadline that is a number', { etaDeadline: 1_700_000_000 }],
    ['a room number that is a number', { roomNumber: 204 }],
    ['an allowance with a fraction', { etaMins: 12.5 }],
    ['a flag that is a text', { requiresBeforePhoto: 'true' }],
    ['a photo URL that is not a text', { photoUrls: ['a', 3] }],
    ['completion data that is a list', { completionData: [] }],
    ['a status that is a number', { status: 3 }],
    ['a guest that is a text', { guest: 'Mira' }],
    ['a guest without an integer id', { guest: { id: '3' } }],
  ])('%s fails the read', (_what, extra) => {
    expect(() => read(extra)).toThrow(JsonTypeError);
  });
});

describe('Task.toJson', () => {
  test('writes the 19 keys in order, "picked" as "in_progress", the assignee under its own keys', () => {
    const json = read({
      status: 'picked',
      priority: 'urgent',
      acceptedByUserId: 12,
      acceptedByName: 'Asha',
      guest: { id: 3 },
      requiresAfterPhoto: true,
      etaDeadline: '2026-03-02T11:00:00Z',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'hotelId',
      'taskTypeKey',
      'taskName',
      'departmentId',
      'departmentName',
      'status',
      'priority',
      'roomNumber',
      'description',
      'etaMins',
      'etaDeadline',
      'createdAt',
      'updatedAt',
      'assignedToId',
      'assignedToName',
      'conversationId',
      'completionData',
      'photoUrls',
    ]);
    expect(json).toMatchObject({
      status: 'in_progress',
      priority: 'urgent',
      assignedToId: 12,
      assignedToName: 'Asha',
      etaDeadline: '2026-03-02T11:00:00.000Z',
    });
  });

  test('reads back as the same task', () => {
    const task = read({ status: 'delayed', roomNumber: '204', photoUrls: ['https://p/1.png'] });
    expect(Task.fromJson({ ...task.toJson() })).toEqual(task);
  });
});

test('open statuses are all but completed, cancelled and the two closed ones', () => {
  expect(TASK_STATUSES.filter((s) => !isOpenTaskStatus(s))).toEqual([
    TaskStatus.completed,
    TaskStatus.cancelled,
    TaskStatus.closedConfirmedByGuest,
    TaskStatus.closedNoResponse,
  ]);
});
