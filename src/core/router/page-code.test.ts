/*
 * Checks how a page's loads are started from its path: setPageCode installs a table and empties
 * the starters, readyPageData fills them, and startPageData looks one up. The starters are module
 * state, so each test installs its own table first.
 */
import { createAppStore } from '@/core/store';

import { readyPageData, setPageCode, startPageData, type PageCode } from './page-code';

const preloadable = { preload: async () => undefined };

function pagesWith(pageData: PageCode['pageData']): void {
  setPageCode({
    shellFrame: preloadable,
    dashboardPage: preloadable,
    drawerPages: [],
    loadDashboardPrefetch: async () => () => undefined,
    loadFramePrefetch: async () => () => undefined,
    pageData,
  });
}

describe("a page's loads started on the way to it", () => {
  const store = createAppStore();

  test('once its starter is ready, a tap starts it at once with the address query', async () => {
    const start = jest.fn();
    pagesWith({ '/tasks': async () => start });
    // Nothing is ready yet, so the lookup finds no starter and the call returns quietly.
    startPageData('/tasks', store);
    expect(start).not.toHaveBeenCalled();

    await readyPageData();
    // Split at the "?": "/tasks" finds the starter and "filter=mine" becomes its query.
    startPageData('/tasks?filter=mine', store);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0][0]).toBe(store);
    expect((start.mock.calls[0][1] as URLSearchParams).get('filter')).toBe('mine');

    startPageData('/rooms', store);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a starter whose code failed, or that throws, leaves the page to ask for itself', async () => {
    const throwing = jest.fn(() => {
      throw new Error('broken');
    });
    // Each loader's failure is caught on its own, so the rejected "/rooms" does not keep "/tasks"
    // from being readied.
    pagesWith({
      '/tasks': async () => throwing,
      '/rooms': () => Promise.reject(new Error('chunk blocked')),
    });
    await readyPageData();
    // goTo calls this before it navigates, so an error let through would stop the navigation.
    expect(() => startPageData('/tasks', store)).not.toThrow();
    expect(() => startPageData('/rooms', store)).not.toThrow();
    expect(throwing).toHaveBeenCalledTimes(1);
  });
});
