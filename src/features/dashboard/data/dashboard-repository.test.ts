/**
 * @jest-environment node
 */
import { apiClientProvider } from '@/core/network/api-client-provider';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { DashboardRepository } from './dashboard-repository';

const backend = setUpSignedInBackend();
/**
 * Fits the hotel id 7 that most reads below pass; the hotel 9 case looks at all requests instead.
 */
const PATH = '/ha/dashboard/me/hotels/7';

/**
 * Signing in is awaited first, because the API client is taken from the signed-in store. Each call
 * builds its own repository.
 */
async function repository() {
  const store = await backend.signedInStore();
  return new DashboardRepository(store.get(apiClientProvider));
}

describe('the dashboard client', () => {
  test("reads the hotel's answer with one plain GET", async () => {
    const data = await (await repository()).getDashboard(7);
    expect(data.greeting.firstName).toBe('Asha');
    expect(data.heroItems.map((item) => item.kind)).toEqual([
      'tasks_need_pickup',
      'awaiting_review',
    ]);
    expect(data.kpis?.cells?.map((cell) => cell.value)).toEqual(['13', '3', '19%', '14m']);
    expect(data.sparkline).toEqual([0, 1, 1, 1, 1, 1, 3, 8]);
    // Matching against an array also compares its length, so a second request to this path would
    // fail the test.
    expect(backend.requests(PATH)).toMatchObject([{ method: 'GET', query: {} }]);
  });

  test('asks for the hotel it is given, in its path and its "X-Hotel-Id"', async () => {
    await (await repository()).getDashboard(9);
    // Without a path each recorded request is listed. Using 9 rather than 7 shows that neither the
    // path nor the header is fixed to one hotel.
    expect(backend.requests().map((r) => [r.path, r.hotelHeader])).toEqual([
      ['/ha/dashboard/me/hotels/9', '9'],
    ]);
  });

  test.each<[string, unknown]>([
    ['bare', { greeting: { firstName: 'Mo', localHour: 8 }, tiles: [] }],
    ['wrapped', { data: { greeting: { firstName: 'Mo', localHour: 8 }, tiles: [] } }],
  ])('a %s answer reads the same', async (_, body) => {
    backend.fault({ status: 200, path: PATH, body });
    const data = await (await repository()).getDashboard(7);
    expect(data.greeting).toMatchObject({ firstName: 'Mo', localHour: 8 });
  });

  // A null wrapper is passed over, so the key beside it is read from the outer object and gives 4.
  test('"data": null is read as the bare body', async () => {
    backend.fault({ status: 200, path: PATH, body: { data: null, unreadNotifications: 4 } });
    expect((await (await repository()).getDashboard(7)).unreadNotifications).toBe(4);
  });

  // The list is refused because the answer must be an object. The second body is unwrapped first,
  // and then 87.5 is refused where a whole number is expected.
  test.each<[string, unknown]>([
    ['a list', [{ greeting: {} }]],
    ['a mistyped key', { data: { kpis: { closureRate: 87.5 } } }],
  ])('an answer that is %s fails', async (_, body) => {
    backend.fault({ status: 200, path: PATH, body });
    await expect((await repository()).getDashboard(7)).rejects.toThrow(TypeError);
  });
});
