/*
 * Checks the paths that `ApiEndpoints` builds and the ids it refuses to put into them, with no
 * server or client involved. The first table compares finished paths with their full text.
 * `BUILDERS` then runs builders over a shared list of bad integers, one id position at a time, and
 * the last group does the same for the text ids of notes. A new builder wants a row in the first
 * table and one in `BUILDERS` for an integer id it checks itself.
 */
import { BAD_INTEGER_IDS } from '@/test-utils/bad-path-ids';

import { ApiEndpoints } from './api-endpoints';

// The paths are built while the table is declared, so a builder that throws on a good id stops the
// file from loading instead of failing one test. Hotel and item ids differ within a row, so
// swapped arguments show. The ids -4 and 0 are there because any safe integer is valid, not just
// positive ones.
test.each([
  [ApiEndpoints.tasks(7), '/ha/tasks/hotels/7/tasks'],
  [ApiEndpoints.task(7, 31), '/ha/tasks/hotels/7/tasks/31'],
  [ApiEndpoints.acceptTask(7, 31), '/ha/tasks/hotels/7/tasks/31/accept'],
  [ApiEndpoints.delayTask(7, 31), '/ha/tasks/hotels/7/tasks/31/delay'],
  [ApiEndpoints.completeTask(7, 31), '/ha/tasks/hotels/7/tasks/31/complete'],
  [ApiEndpoints.supervisorQueue(7), '/ha/tasks/hotels/7/tasks/supervisor-queue'],
  [ApiEndpoints.supervisorReview(7, 31), '/ha/tasks/hotels/7/tasks/31/supervisor-review'],
  [ApiEndpoints.taskPhotoUpload(7), '/ha/uploads/hotels/7/task-photo'],
  [ApiEndpoints.myDepartments(9), '/ha/departments/hotels/9/my-departments'],
  [ApiEndpoints.roomStatus(9), '/ha/guest-context/hotels/9/rooms/status'],
  [ApiEndpoints.roomStatusOf(9, 104), '/ha/guest-context/hotels/9/rooms/status/104'],
  [ApiEndpoints.allRooms(9), '/ha/rooms/hotels/9'],
  [ApiEndpoints.checkIn(-4), '/ha/bookings/-4/check-in'],
  [ApiEndpoints.amendBooking(11), '/ha/bookings/11/amend'],
  [ApiEndpoints.cancelBooking(11), '/ha/bookings/11/cancel'],
  [ApiEndpoints.checkoutCatalog(7), '/ha/checkout/catalog/hotels/7'],
  [ApiEndpoints.checkoutPreview(7, 11), '/ha/checkout/preview/hotels/7/bookings/11'],
  [ApiEndpoints.checkout(7, 11), '/ha/checkout/hotels/7/bookings/11'],
  [ApiEndpoints.checkoutRecord(7, 11), '/ha/checkout/records/hotels/7/bookings/11'],
  [ApiEndpoints.resendReceipt(7, 11), '/ha/checkout/records/hotels/7/bookings/11/resend-receipt'],
  [ApiEndpoints.myNotifPrefs(0), '/ha/staff/hotels/0/staff/me/notification-prefs'],
  [ApiEndpoints.handoverNotes(12), '/ha/handover/hotels/12/handover/notes'],
  [
    ApiEndpoints.acknowledgeNote(12, 'hn-7-new_3'),
    '/ha/handover/hotels/12/handover/notes/hn-7-new_3/acknowledge',
  ],
  [ApiEndpoints.dashboard(7), '/ha/dashboard/me/hotels/7'],
])('%s', (path, expected) => {
  expect(path).toBe(expected);
});

// Each builder that takes an id, with the kind of id it names in its failure.
const BUILDERS: [string, string, (id: number) => string][] = [
  ['task(7, id)', 'task', (id) => ApiEndpoints.task(7, id)],
  ['acceptTask(7, id)', 'task', (id) => ApiEndpoints.acceptTask(7, id)],
  ['delayTask(7, id)', 'task', (id) => ApiEndpoints.delayTask(7, id)],
  ['completeTask(7, id)', 'task', (id) => ApiEndpoints.completeTask(7, id)],
  ['supervisorReview(7, id)', 'task', (id) => ApiEndpoints.supervisorReview(7, id)],
  ['roomStatusOf(7, id)', 'room', (id) => ApiEndpoints.roomStatusOf(7, id)],
  ['checkIn(id)', 'booking', (id) => ApiEndpoints.checkIn(id)],
  ['amendBooking(id)', 'booking', (id) => ApiEndpoints.amendBooking(id)],
  ['cancelBooking(id)', 'booking', (id) => ApiEndpoints.cancelBooking(id)],
  ['checkoutPreview(7, id)', 'booking', (id) => ApiEndpoints.checkoutPreview(7, id)],
  ['checkout(7, id)', 'booking', (id) => ApiEndpoints.checkout(7, id)],
  ['checkoutRecord(7, id)', 'booking', (id) => ApiEndpoints.checkoutRecord(7, id)],
  ['resendReceipt(7, id)', 'booking', (id) => ApiEndpoints.resendReceipt(7, id)],
  ['tasks(id)', 'hotel', (id) => ApiEndpoints.tasks(id)],
  ['task(id, 31)', 'hotel', (id) => ApiEndpoints.task(id, 31)],
  ['supervisorQueue(id)', 'hotel', (id) => ApiEndpoints.supervisorQueue(id)],
  ['taskPhotoUpload(id)', 'hotel', (id) => ApiEndpoints.taskPhotoUpload(id)],
  ['myDepartments(id)', 'hotel', (id) => ApiEndpoints.myDepartments(id)],
  ['roomStatus(id)', 'hotel', (id) => ApiEndpoints.roomStatus(id)],
  ['allRooms(id)', 'hotel', (id) => ApiEndpoints.allRooms(id)],
  ['checkoutCatalog(id)', 'hotel', (id) => ApiEndpoints.checkoutCatalog(id)],
  ['checkout(id, 11)', 'hotel', (id) => ApiEndpoints.checkout(id, 11)],
  ['myNotifPrefs(id)', 'hotel', (id) => ApiEndpoints.myNotifPrefs(id)],
  ['handoverNotes(id)', 'hotel', (id) => ApiEndpoints.handoverNotes(id)],
  ['acknowledgeNote(id, "hn-1")', 'hotel', (id) => ApiEndpoints.acknowledgeNote(id, 'hn-1')],
  ['dashboard(id)', 'hotel', (id) => ApiEndpoints.dashboard(id)],
];

// Each builder is crossed with each bad id. Where a builder takes two ids, the other one is valid,
// so the error can only come from the position under test, and `what` checks that it names the
// right kind: `task(id, 31)` must complain of the hotel, `task(7, id)` of the task.
describe.each(BUILDERS)('ApiEndpoints.%s', (_name, what, build) => {
  // Each id is wrapped in a row of its own, so that it reaches the test as one argument whatever
  // its type.
  test.each(BAD_INTEGER_IDS.map((id) => [id]))('refuses %p', (id) => {
    // Builders throw at once rather than return a rejected promise, so the call has to sit inside
    // a function for `toThrow` to catch it.
    expect(() => build(id)).toThrow(`Invalid ${what} id`);
  });
});

// These ids would change the path's meaning, not just look odd: URL parsing resolves "." and "..",
// also when written as "%2e%2e", a slash adds a segment, and "?" starts the query. The 129
// characters are one more than the pattern's limit of 128.
describe('a note id', () => {
  test.each([
    ['..'],
    ['.'],
    ['12/..'],
    [''],
    [' 12'],
    ['a b'],
    ['%2e%2e'],
    ['n?x=1'],
    ['x'.repeat(129)],
  ])('%p is refused', (id) => {
    // Hotel 7 is valid, so the refusal is the note id's.
    expect(() => ApiEndpoints.acknowledgeNote(7, id)).toThrow('Invalid note id');
  });

  // Note ids are the server's texts, so words and digits of any kind are fine.
  test.each([['abc'], ['1e3'], ['42'], ['9b2f6a1c-7d3e-4f4a-9c1e-2b7d5e8f0a13']])(
    '%p goes into its segment as it is',
    (id) => {
      // The id is neither parsed nor encoded: "1e3" stays "1e3" and does not become 1000, and the
      // characters allowed need no escaping in a path.
      expect(ApiEndpoints.acknowledgeNote(7, id)).toBe(
        `/ha/handover/hotels/7/handover/notes/${id}/acknowledge`,
      );
    },
  );
});
