/*
 * Runs the opener against a plain array instead of the router, so the tests read which paths were
 * pushed and in what order.
 */
import { TaskPageOpener } from './task-page-opener';

describe('TaskPageOpener', () => {
  test('opens at once while the signed-in pages are on screen', () => {
    const pushed: string[] = [];
    const opener = new TaskPageOpener((path) => pushed.push(path));
    opener.pagesShown();
    opener.open('/tasks/1');
    expect(pushed).toEqual(['/tasks/1']);
  });

  test('keeps the latest tap until the pages show, then opens it once', () => {
    const pushed: string[] = [];
    const opener = new TaskPageOpener((path) => pushed.push(path));
    opener.open('/tasks/1');
    opener.open('/tasks/2');
    expect(pushed).toEqual([]);

    const hidden = opener.pagesShown();
    expect(pushed).toEqual(['/tasks/2']);

    hidden(); // e.g. locked again
    // A second call must not count again: at -1, the next `pagesShown` would only reach 0 and
    // later taps would stay kept.
    hidden();
    opener.open('/tasks/3');
    expect(pushed).toEqual(['/tasks/2']);
    opener.pagesShown();
    expect(pushed).toEqual(['/tasks/2', '/tasks/3']);
  });
});
