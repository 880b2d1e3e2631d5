import type { JsonObject } from '@/core/json/json-reader';
import { Task } from '@/features/tasks/domain/task';

/** The moment the fixture's tasks are created, unless a test says otherwise. */
export const FIXTURE_CREATED_AT = '2026-03-02T09:00:00Z';

/** A task of hotel 7 read from the server's JSON form, with the given fields. */
export function taskOf(fields: JsonObject = {}): Task {
  return Task.fromJson({
    id: 1,
    hotelId: 7,
    taskName: 'Extra towels',
    createdAt: FIXTURE_CREATED_AT,
    updatedAt: FIXTURE_CREATED_AT,
    ...fields,
  });
}
