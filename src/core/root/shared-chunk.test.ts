/*
 * Installs the chunk loader on a bare runtime object whose loading functions are mocks, and checks
 * the order, number and priority of the calls that reach them. The loader's memory of fetched
 * chunks lives in the installation, so each `runtimeWith` starts with nothing loaded. Every page
 * chunk asked for brings the shared one in first, which is why `SHARED` leads the expected calls.
 */
import { atLowPriority } from '@/core/router/chunk-priority';

import { installChunkLoader } from './shared-chunk';

const SHARED = '/_expo/static/js/web/__common-1.js';
const PAGE = '/_expo/static/js/web/rooms-2.js';
const OTHER = '/_expo/static/js/web/tasks-3.js';

type Load = jest.Mock<Promise<void>, [string]>;
const loaded = (): Load => jest.fn(async (_path: string) => {});

function runtimeWith(
  load: Load,
  loadLow: Load = loaded(),
  download: jest.Mock<void, [string, string]> = jest.fn(),
) {
  const runtime: Record<string, unknown> = { __loadBundleAsync: load };
  installChunkLoader(runtime, { shared: SHARED, loadLow, download });
  // Looks the loader up at each call, and so gets the one that installation put in place of
  // `load`.
  return (path: string) => (runtime.__loadBundleAsync as (p: string) => Promise<void>)(path);
}

describe('the chunk loader', () => {
  test('a page chunk is fetched once the shared one has arrived; the shared one alone as it is', async () => {
    const order: string[] = [];
    const load: Load = jest.fn(async (path: string) => {
      order.push(`start ${path}`);
      // Leaves a gap between start and end, in which a page chunk that did not wait would show up
      // in `order`.
      await Promise.resolve();
      order.push(`end ${path}`);
    });
    const fetchChunk = runtimeWith(load);
    await fetchChunk(PAGE);
    expect(order).toEqual([`start ${SHARED}`, `end ${SHARED}`, `start ${PAGE}`, `end ${PAGE}`]);
    await fetchChunk(SHARED);
    // Asking for the shared chunk again returns the promise kept from the first time, so there is
    // no third call.
    expect(load.mock.calls).toEqual([[SHARED], [PAGE]]);
  });

  test("a page chunk's download starts beside the shared one, once; after that one is in, no longer", async () => {
    // Will hold the resolver of the shared chunk's promise, so that the test decides when that
    // chunk arrives.
    let shared: () => void = () => {};
    const load = jest.fn((path: string) =>
      path === SHARED ? new Promise<void>((resolve) => (shared = resolve)) : Promise.resolve(),
    );
    const download = jest.fn<void, [string, string]>();
    const fetchChunk = runtimeWith(load, loaded(), download);
    const page = fetchChunk(PAGE);
    // Asked for while the shared chunk is still under way: the path is already marked as
    // downloading, so `download` isn't called again.
    void fetchChunk(PAGE);
    expect(download.mock.calls).toEqual([[PAGE, 'high']]);
    expect(load.mock.calls).toEqual([[SHARED]]);
    shared();
    await page;
    // With the shared chunk in, this one can load without waiting, and a download ahead would gain
    // nothing.
    await fetchChunk(OTHER);
    expect(download.mock.calls).toEqual([[PAGE, 'high']]);
    expect(load.mock.calls).toEqual([[SHARED], [PAGE], [OTHER]]);
  });

  test('fetches each chunk once, however many ask for it meanwhile', async () => {
    const load = loaded();
    const fetchChunk = runtimeWith(load);
    await Promise.all([fetchChunk(PAGE), fetchChunk(OTHER), fetchChunk(PAGE)]);
    // Three requests make three loads: the shared chunk once for all of them, then each page once,
    // the second request for `PAGE` finding the first one's promise.
    expect(load.mock.calls).toEqual([[SHARED], [PAGE], [OTHER]]);
  });

  test('a shared chunk that failed is asked for again with the next page', async () => {
    const load: Load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const fetchChunk = runtimeWith(load);
    // The failure reaches the caller and `PAGE` is never loaded. The failed promise is forgotten,
    // so the next request starts again with the shared chunk.
    await expect(fetchChunk(PAGE)).rejects.toThrow('offline');
    await fetchChunk(PAGE);
    expect(load.mock.calls).toEqual([[SHARED], [SHARED], [PAGE]]);
  });

  test('a fetch started at low priority goes low, its shared chunk too; opening the page then reuses it', async () => {
    const load = loaded();
    const loadLow = loaded();
    const download = jest.fn<void, [string, string]>();
    const fetchChunk = runtimeWith(load, loadLow, download);
    // The priority is read when the chunk is asked for and kept, so `PAGE` still goes low although
    // its load begins only after the shared one.
    await atLowPriority(() => fetchChunk(PAGE));
    expect(loadLow.mock.calls).toEqual([[SHARED], [PAGE]]);
    expect(download.mock.calls).toEqual([[PAGE, 'low']]);
    await fetchChunk(PAGE);
    await fetchChunk(OTHER);
    // `PAGE` and the shared chunk are taken from what the low-priority fetch brought in; only
    // `OTHER` is new, and it goes through the normal loader.
    expect(load.mock.calls).toEqual([[OTHER]]);
  });
});
