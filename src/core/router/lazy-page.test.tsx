/*
 * Runs lazyPage with loaders that the tests settle themselves, and checks what stands on screen
 * while the code is on its way, has failed or is there. Each test makes its own page, because the
 * load state lives in the closure of one lazyPage call and would otherwise carry over. Preloading
 * and opening share that state, so the count of loader calls shows whether a second fetch was
 * started.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { chunkPriorityNow } from './chunk-priority';
import { lazyPage } from './lazy-page';
import { LazyPageFrameContext, type LazyPageBar } from './lazy-page-frame';

jest.mock('@/core/platform/haptics');

function RoomsPage({ floor }: { floor: number }) {
  return <Text>{`Rooms on floor ${floor}`}</Text>;
}

describe('lazyPage', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('shows the loader until the code is there, then the page with its props; once loaded, at once', async () => {
    // The promise, and with it the real resolve, is made only when the page's effect calls load,
    // so the page must be rendered before this is called.
    let resolve: (page: typeof RoomsPage) => void = () => {};
    const load = jest.fn(() => new Promise<typeof RoomsPage>((r) => (resolve = r)));
    const Page = lazyPage(load);

    const first = renderWithProviders(<Page floor={2} />);
    expect(screen.queryByText('Rooms on floor 2')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    resolve(RoomsPage);
    expect(await screen.findByText('Rooms on floor 2')).toBeOnTheScreen();
    first.unmount();

    // The second mount takes its first state from the closure, which already holds the page, so
    // getByText finds it without waiting.
    renderWithProviders(<Page floor={3} />);
    expect(screen.getByText('Rooms on floor 3')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that cannot be fetched shows the error view; its retry fetches again', async () => {
    const load = jest
      .fn<Promise<typeof RoomsPage>, []>()
      .mockRejectedValueOnce(new Error('Loading module http://127.0.0.1/_expo/x.js failed.'))
      .mockResolvedValueOnce(RoomsPage);
    const Page = lazyPage(load);

    renderWithProviders(<Page floor={1} />);
    expect(await screen.findByText('No connection to server')).toBeOnTheScreen();
    // The error's message carries an address; the exact match proves that only the error's name
    // reaches the log.
    expect(console.debug).toHaveBeenCalledWith("[Router] A page's code failed to load: Error");

    // After a failure the state is neither loading nor loaded, so the retry passes the guard in
    // start and calls load a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Rooms on floor 1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('preloaded, the page draws at once when opened; the code is fetched once, at the priority asked', async () => {
    const priorities: string[] = [];
    const load = jest.fn(async () => {
      // Read before the first await: the low priority is in force only during the synchronous call
      // of load.
      priorities.push(chunkPriorityNow());
      return RoomsPage;
    });
    const Page = lazyPage(load);
    // The first call marks the page as loading before it returns, so the second gets the same
    // promise and its normal priority changes nothing: one fetch, recorded as low.
    const preloads = [Page.preload({ lowPriority: true }), Page.preload()];
    await Promise.all(preloads);
    renderWithProviders(<Page floor={4} />);
    expect(screen.getByText('Rooms on floor 4')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    expect(priorities).toEqual(['low']);
    expect(chunkPriorityNow()).toBe('high');
  });

  test('a preload that failed settles all the same, and opening the page fetches again', async () => {
    const load = jest
      .fn<Promise<typeof RoomsPage>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(RoomsPage);
    const Page = lazyPage(load);
    await expect(Page.preload()).resolves.toBeUndefined();
    // The failed preload left the state at error, so the error view is drawn first and the page's
    // effect then fetches again.
    renderWithProviders(<Page floor={5} />);
    expect(await screen.findByText('Rooms on floor 5')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('draws the page again for new props only, not for each drawing of the router around it', async () => {
    const drawn: number[] = [];
    function CountedPage({ floor }: { floor: number }) {
      drawn.push(floor);
      return <Text>{`Rooms on floor ${floor}`}</Text>;
    }
    const Page = lazyPage(async () => CountedPage);
    await Page.preload();
    // The router hands each screen a fresh props object on every drawing.
    const routerDrawing = (floor: number) => <Page {...{ floor }} />;
    const { rerender } = renderWithProviders(routerDrawing(1));
    rerender(routerDrawing(1));
    rerender(routerDrawing(1));
    rerender(routerDrawing(2));
    expect(screen.getByText('Rooms on floor 2')).toBeOnTheScreen();
    // Four drawings with floors 1, 1, 1 and 2 reach the page twice: memo compares the props field
    // by field, so a fresh object with the same floor is skipped.
    expect(drawn).toEqual([1, 2]);
  });
});

describe("a lazy page's app bar while its code is not there", () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  function Frame({ bar, children }: { bar: LazyPageBar; children: ReactNode }) {
    return (
      <View testID="page-frame">
        <Text>{`bar: ${bar.title({ tasksTitle: 'Tasks' } as never)}`}</Text>
        {children}
      </View>
    );
  }
  // Without whileLoading the bar stands over the loader too; only an explicit false removes it
  // there.
  const TASKS_BAR: LazyPageBar = { title: (t) => t.tasksTitle, showBack: false };

  // The last column follows from the first two: a frame is drawn only when there is both a
  // provider and a bar, and whileLoading false drops it for the loader alone.
  test.each<[string, LazyPageBar | undefined, boolean, { loading: boolean; error: boolean }]>([
    ['a bar, in the signed-in frame', TASKS_BAR, true, { loading: true, error: true }],
    [
      'a bar for the error only',
      { ...TASKS_BAR, whileLoading: false },
      true,
      { loading: false, error: true },
    ],
    ['a bar, outside the frame', TASKS_BAR, false, { loading: false, error: false }],
    ['no bar', undefined, true, { loading: false, error: false }],
  ])('%s: under it %p', async (_case, bar, inFrame, under) => {
    let fail: (error: Error) => void = () => {};
    const Page = lazyPage(() => new Promise<typeof RoomsPage>((_, reject) => (fail = reject)), bar);
    const page = <Page floor={1} />;
    renderWithProviders(
      inFrame ? (
        <LazyPageFrameContext.Provider value={Frame}>{page}</LazyPageFrameContext.Provider>
      ) : (
        page
      ),
    );
    // The frame is looked for first because getByTestId throws when there is none.
    const underBar = (text: string | RegExp) =>
      screen.queryByTestId('page-frame') !== null &&
      within(screen.getByTestId('page-frame')).queryByText(text) !== null;

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('bar: Tasks') !== null).toBe(under.loading);
    fail(new Error('Loading module failed.'));
    expect(await screen.findByText('No connection to server')).toBeOnTheScreen();
    expect(underBar('No connection to server')).toBe(under.error);
    expect(screen.queryByText('bar: Tasks') !== null).toBe(under.error);
  });
});
