import { loadSharedChunkFirst } from './shared-chunk';

const SHARED = '/_expo/static/js/web/__common-1.js';
const PAGE = '/_expo/static/js/web/rooms-2.js';

function runtimeWith(load: jest.Mock<Promise<void>, [string]>) {
  const runtime: Record<string, unknown> = { __loadBundleAsync: load };
  loadSharedChunkFirst(runtime, SHARED);
  return (path: string) => (runtime.__loadBundleAsync as (p: string) => Promise<void>)(path);
}

describe('loading the shared chunk first', () => {
  test('a page chunk is fetched once the shared one has arrived; the shared one alone as it is', async () => {
    const order: string[] = [];
    const load = jest.fn(async (path: string) => {
      order.push(`start ${path}`);
      await Promise.resolve();
      order.push(`end ${path}`);
    });
    const fetchChunk = runtimeWith(load);
    await fetchChunk(PAGE);
    expect(order).toEqual([`start ${SHARED}`, `end ${SHARED}`, `start ${PAGE}`, `end ${PAGE}`]);
    load.mockClear();
    await fetchChunk(SHARED);
    expect(load.mock.calls).toEqual([[SHARED]]);
  });

  test('a shared chunk that failed is asked for again with the next page', async () => {
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const fetchChunk = runtimeWith(load);
    await expect(fetchChunk(PAGE)).rejects.toThrow('offline');
    await fetchChunk(PAGE);
    expect(load.mock.calls).toEqual([[SHARED], [SHARED], [PAGE]]);
  });
});
