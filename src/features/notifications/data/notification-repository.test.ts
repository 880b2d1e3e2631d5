/**
 * @jest-environment node
 */
import { apiClientProvider } from '@/core/network/api-client-provider';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { NotificationRepository } from './notification-repository';

/**
 * A signed-in test backend shared by the cases below. Tests read the calls it recorded through
 * `requests` and replace its answer through `fault`.
 */
const backend = setUpSignedInBackend();
const PATH = '/ha/notifications';
const created = '2026-03-04T09:15:00Z';

/**
 * Signs in for every call and hands the repository that store's client, so a case differs only in
 * the hotel asked for and the answer given.
 */
async function list(hotelId = 7) {
  const store = await backend.signedInStore();
  return new NotificationRepository(store.get(apiClientProvider)).list(hotelId);
}

describe('the notification list', () => {
  test("reads the first page of the hotel's notifications and the server's unread count", async () => {
    const result = await list();
    // The count is less than the five notifications listed, so the length of the list could not
    // pass for it.
    expect(result.unread).toBe(3);
    expect(result.notifications).toHaveLength(5);
    expect(result.notifications[0]).toMatchObject({ id: 501, hotelId: 7, userId: 12 });
    // The page size and hotel id are numbers in the repository but are recorded as text, hence
    // '50' and '7'.
    expect(backend.requests(PATH)).toMatchObject([
      { method: 'GET', query: { limit: '50' }, hotelHeader: '7' },
    ]);
  });

  test('another hotel of the user is asked for in the header, and answers with its own', async () => {
    const result = await list(9);
    expect([result.unread, result.notifications.map((n) => n.id)]).toEqual([1, [601, 602]]);
    expect(backend.requests(PATH).map((r) => r.hotelHeader)).toEqual(['9']);
  });

  // The answer holds one unread notification and no "unread" key. Counting the list would give 1;
  // the repository falls back to 0.
  test("the count is the server's, never counted from the list", async () => {
    const unreadOne = { id: 1, hotelId: 7, isRead: false, createdAt: created };
    backend.fault({ status: 200, path: PATH, body: { data: { notifications: [unreadOne] } } });
    expect((await list()).unread).toBe(0);
  });

  // `parseIsoDate` gives null for 'yesterday', which becomes undefined, while the same text in
  // "createdAt" would fail the read.
  test('a read time that is not a date is left out', async () => {
    const item = { id: 1, hotelId: 7, readAt: 'yesterday', createdAt: created };
    backend.fault({
      status: 200,
      path: PATH,
      body: { data: { notifications: [item], unread: 1 } },
    });
    const [notification] = (await list()).notifications;
    expect(notification?.readAt).toBeUndefined();
    expect(notification?.createdAt).toEqual(new Date(created));
  });

  // One bad item rejects the whole list instead of being skipped: in the third body the id and
  // hotel are fine, yet the missing "createdAt" throws in `StaffNotification.fromJson`.
  test.each<[string, unknown]>([
    ['has no "data" object', { notifications: [], unread: 2 }],
    ['has no list', { data: { unread: 2 } }],
    [
      'holds a notification without a creation time',
      { data: { notifications: [{ id: 1, hotelId: 7 }] } },
    ],
    [
      'holds one whose creation time is no date',
      { data: { notifications: [{ id: 1, hotelId: 7, createdAt: 'soon' }] } },
    ],
    [
      'holds one without a hotel',
      { data: { notifications: [{ id: 1, hotelId: null, createdAt: created }] } },
    ],
    ['holds one that is not an object', { data: { notifications: [7] } }],
    [
      'holds a mistyped read flag',
      { data: { notifications: [{ id: 1, hotelId: 7, createdAt: created, isRead: 'no' }] } },
    ],
  ])('an answer that %s fails', async (_, body) => {
    backend.fault({ status: 200, path: PATH, body });
    await expect(list()).rejects.toThrow(TypeError);
  });
});
