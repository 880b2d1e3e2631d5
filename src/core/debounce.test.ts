/*
 * Runs `debounce` on Jest's fake clock, so a wait can be stepped to the exact millisecond without
 * real time passing. Actions record that they ran, and the checks compare those records as the
 * clock moves.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  test('a burst of schedules runs only the last action, once, the wait after the last', () => {
    const wait = debounce(300);
    const ran: string[] = [];
    wait.schedule(() => ran.push('first'));
    jest.advanceTimersByTime(200);
    wait.schedule(() => ran.push('second'));
    // The second schedule came at 200 ms, so its wait ends at 500. This stops at 499, well past
    // the 300 at which the first action would have run.
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);

    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['second']);
  });

  test('cancel drops the waiting action, and a later schedule waits afresh', () => {
    const wait = debounce(300);
    const action = jest.fn();
    wait.schedule(action);
    jest.advanceTimersByTime(200);
    wait.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();

    wait.schedule(action);
    jest.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('an action may schedule the next one', () => {
    const wait = debounce(100);
    const ran: number[] = [];
    wait.schedule(() => {
      ran.push(1);
      // `debounce` forgets its timer before calling the action, so this inner schedule starts a
      // full wait of its own, ending at 200 ms.
      wait.schedule(() => ran.push(2));
    });
    jest.advanceTimersByTime(100);
    expect(ran).toEqual([1]);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual([1, 2]);
  });
});
