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
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    expect(wait.pending).toBe(true);

    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    expect(wait.pending).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['second']);
  });

  test('cancel drops the waiting action', () => {
    const wait = debounce(300);
    const action = jest.fn();
    wait.schedule(action);
    wait.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(wait.pending).toBe(false);
  });

  test('flush runs the waiting action at once and only once; with none waiting it is false', () => {
    const wait = debounce(300);
    const action = jest.fn();
    expect(wait.flush()).toBe(false);
    wait.schedule(action);
    expect(wait.flush()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(wait.flush()).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('an action may schedule the next one', () => {
    const wait = debounce(100);
    const ran: number[] = [];
    wait.schedule(() => {
      ran.push(1);
      wait.schedule(() => ran.push(2));
    });
    jest.advanceTimersByTime(100);
    expect(wait.pending).toBe(true);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual([1, 2]);
  });
});
