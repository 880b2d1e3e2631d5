/*
 * Runs the review's pure functions over tables of cases, without rendering anything or calling a
 * server. Tasks come from a fixture that is given just the fields a row is about, so each row
 * shows what its result depends on.
 */
import type { JsonObject } from '@/core/json/json-reader';
import { taskOf as task } from '@/test-utils/task-fixture';

import {
  isOverdue,
  photoUrlsOf,
  queueCardDetail,
  reviewDepartmentLine,
  reviewHasLanded,
  reviewNoteToSend,
  submittedCompletionOf,
} from './review-model';

/**
 * A fixed room text in place of the localized one, so the expected lines do not depend on a
 * language.
 */
const room = (r: string) => `Room ${r}`;

describe('photoUrlsOf', () => {
  // Entries are judged one by one: in the mixed row four of the five are dropped and "a.png"
  // stays. A bare text gives nothing, because only a list is read.
  test.each<[string, unknown, string[]]>([
    ['texts', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['objects by their "url"', [{ url: 'a.png' }, { url: 'b.png', w: 3 }], ['a.png', 'b.png']],
    ['mixed, skipping empty and non-text urls', ['a.png', '', { url: 7 }, { id: 1 }, 3], ['a.png']],
    ['a single text, not a list', 'a.png', []],
    ['absent', undefined, []],
  ])('%s', (_, value, urls) => {
    expect(photoUrlsOf(value)).toEqual(urls);
  });
});

describe('submittedCompletionOf', () => {
  // An empty "photos" list must not hide "photoUrls": the choice goes by whether usable URLs came
  // out, not by whether the key is there.
  test.each<[string, JsonObject | null, object]>([
    ['no completion data', null, { notes: '', before: [], after: [], general: [] }],
    [
      'before texts and after objects',
      { notes: 'Done', beforePhotos: ['b.png'], afterPhotos: [{ url: 'a.png' }] },
      { notes: 'Done', before: ['b.png'], after: ['a.png'], general: [] },
    ],
    ['general photos under "photos"', { photos: ['p.png'] }, { general: ['p.png'] }],
    ['general photos under "photoUrls"', { photoUrls: ['u.png'] }, { general: ['u.png'] }],
    [
      'an empty "photos" list beside "photoUrls"',
      { photos: [], photoUrls: ['u.png'] },
      { general: ['u.png'] },
    ],
    [
      '"photos" wins when both hold some',
      { photos: ['p.png'], photoUrls: ['u.png'] },
      { general: ['p.png'] },
    ],
    ['notes that are not a text', { notes: { text: 'x' } }, { notes: '' }],
  ])('%s', (_, completionData, expected) => {
    // Only the keys a row names are compared, so the rows on general photos leave the notes and
    // the other lists unchecked. A list that is named must match in full.
    expect(submittedCompletionOf(task({ completionData }))).toMatchObject(expected);
  });
});

describe('the texts of a task', () => {
  // The last two columns are the two lines for the same task. They part when the department is
  // absent: the card leaves it out, while the review says "Unassigned".
  test.each<[string, JsonObject, string, string]>([
    [
      'department and room',
      { departmentName: 'Housekeeping', roomNumber: '207' },
      'Housekeeping · Room 207',
      'Housekeeping · Room 207',
    ],
    ['only a room', { roomNumber: '207' }, 'Room 207', 'Unassigned · Room 207'],
    ['only a department', { departmentName: 'Maintenance' }, 'Maintenance', 'Maintenance'],
    ['neither', {}, '', 'Unassigned'],
  ])('%s: the card line and the review line', (_, fields, card, review) => {
    expect(queueCardDetail(task(fields), room)).toBe(card);
    expect(reviewDepartmentLine(task(fields), room)).toBe(review);
  });

  // The comparison is strict: at exactly 10:30:00 a 10:30:00 deadline is not yet missed. A
  // duration in etaMins does not count as a deadline.
  test.each<[string, JsonObject, boolean]>([
    ['past its deadline', { etaDeadline: '2026-03-02T10:00:00Z' }, true],
    ['at its deadline', { etaDeadline: '2026-03-02T10:30:00Z' }, false],
    ['without a deadline', { etaMins: 30 }, false],
  ])('a task %s is overdue: %s', (_, fields, overdue) => {
    expect(isOverdue(task(fields), Date.parse('2026-03-02T10:30:00Z'))).toBe(overdue);
  });

  // Blank input becomes null, not an empty text. Only the ends are trimmed, so the spaces between
  // words stay.
  test.each([
    ['', null],
    ['   ', null],
    ['  Re-check the grout  ', 'Re-check the grout'],
  ])('the note %j is sent as %j', (typed, sent) => {
    expect(reviewNoteToSend(typed)).toBe(sent);
  });
});

describe('a verdict found carried out, after its answer was lost', () => {
  // A task still pending shows neither verdict. In progress proves a reject and rules out an
  // approve; cancelled has left the staff too, yet must not pass for an approval.
  test.each([
    ['approve', 'completed', true],
    ['approve', 'in_progress', false],
    ['approve', 'pending_supervisor_review', false],
    ['approve', 'cancelled', false],
    ['reject', 'in_progress', true],
    ['reject', 'completed', false],
    ['reject', 'pending_supervisor_review', false],
  ] as const)('%s, and the task is now %s: %p', (action, status, landed) => {
    expect(reviewHasLanded(task({ status }), action)).toBe(landed);
  });
});
