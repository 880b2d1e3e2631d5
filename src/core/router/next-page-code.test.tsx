/*
 * Steps preloadWhenIdle through its waits by hand: first a page on screen, then page code in
 * flight, then one idle moment per page. The mark that a page was shown is module state that stays
 * set, so the first test can see that wait only while nothing in this file has been rendered
 * before it.
 */
import { render } from '@testing-library/react-native';

import { firstScreenShown, useMarkScreenShown } from './first-screen';
import { lazyPage } from './lazy-page';
import { preloadWhenIdle } from './next-page-code';

function ShownPage() {
  useMarkScreenShown();
  return null;
}

/** Idle moments the test hands out one by one. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
    pending: () => waiting.length,
    // Releases the oldest waiting moment, then lets a timer pass so that the promise steps it sets
    // off have run.
    next: async () => {
      waiting.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const page = () => ({ preload: jest.fn(async (_options?: { lowPriority?: boolean }) => {}) });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the next pages, fetched while idle', () => {
  test('wait for the first page on screen, then come one per idle moment, at low priority, until stopped', async () => {
    const moments = idleMoments();
    const pages = [page(), page(), page()];
    let stopped = false;
    const done = preloadWhenIdle(pages, moments.idle, () => stopped);

    await flush();
    // No idle moment has even been asked for: the call is still held by firstScreenShown.
    expect(moments.pending()).toBe(0);
    render(<ShownPage />);
    await firstScreenShown();
    await flush();
    expect(pages[0]!.preload).not.toHaveBeenCalled();

    await moments.next();
    expect(pages[0]!.preload).toHaveBeenCalledWith({ lowPriority: true });
    expect(pages[1]!.preload).not.toHaveBeenCalled();
    await moments.next();
    expect(pages[1]!.preload).toHaveBeenCalledTimes(1);

    // Set while the third idle moment is awaited; the check comes after that wait, so the third
    // page is not fetched.
    stopped = true;
    await moments.next();
    await done;
    expect(pages[2]!.preload).not.toHaveBeenCalled();
  });

  test('wait for the code of the page being opened first', async () => {
    // Lets this test pass the first wait when it runs alone too.
    render(<ShownPage />);
    let arrive: (page: () => null) => void = () => {};
    const opening = lazyPage(() => new Promise<() => null>((resolve) => (arrive = resolve)));
    void opening.preload();
    const moments = idleMoments();
    const next = page();
    void preloadWhenIdle([next], moments.idle, () => false);
    await flush();
    // A page is on screen, so only the unfinished code of the opening page holds the call here.
    expect(moments.pending()).toBe(0);
    arrive(() => null);
    await flush();
    await moments.next();
    expect(next.preload).toHaveBeenCalledTimes(1);
  });
});
