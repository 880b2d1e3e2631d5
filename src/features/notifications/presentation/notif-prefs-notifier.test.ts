/*
 * Drives the preferences notifier against a fake repository and fake timers, to pin down when a
 * save goes out, what it carries and with which headers. A test waits for the load first, makes
 * changes, then moves the clock or the app's lifecycle and looks at the recorded saves. The later
 * group covers choices the server has not received when the app is left, a save fails or the
 * session ends.
 */
import { simulateLifecycle, type LifecycleState } from '@/core/platform/lifecycle';
import { deferred } from '@/test-utils/deferred';

import { NotificationPrefs } from '../domain/notification-prefs';
import { NotifPrefsNotifier, SAVE_DEBOUNCE_MS } from './notif-prefs-provider';

const SESSION = 'Bearer ending';

/**
 * `saves` holds only records whose save ran this default body. A rejected call counts in
 * `repository.save` but adds nothing to `saves`, which is how tests tell attempts from successes.
 */
function setUp(load: () => Promise<NotificationPrefs> = async () => NotificationPrefs.defaults) {
  const saves: ReturnType<NotificationPrefs['toJson']>[] = [];
  const repository = {
    load: jest.fn(load),
    save: jest.fn(async (_hotelId: number, prefs: NotificationPrefs, _options?: unknown) => {
      saves.push(prefs.toJson());
    }),
  };
  const onSaveFailed = jest.fn();
  const notifier = new NotifPrefsNotifier(repository, 7, {
    sessionAuthorization: () => SESSION,
    onSaveFailed,
  });
  return { notifier, repository, saves, onSaveFailed };
}

/**
 * Moving the clock by 0 ms lets pending promises settle, so the load finishes. Changes made before
 * that are dropped, because `change` needs loaded data.
 */
const loaded = () => jest.advanceTimersByTimeAsync(0);

// Fake timers must be in place before a notifier schedules its first save, or the clock steps
// would not reach that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The changes come at 0, 500 and 1000 ms and each restarts the wait, so nothing is sent at 1799 ms
// and one save goes at 1800 ms.
test('changes within 800 ms of each other give one save, 800 ms after the last, of the whole record', async () => {
  const { notifier, repository, saves } = setUp();
  await loaded();
  notifier.setPushEnabled(false);
  await jest.advanceTimersByTimeAsync(500);
  notifier.toggleTaskType('valet', false);
  await jest.advanceTimersByTimeAsync(500);
  notifier.setQuietStart('23:15');
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS - 1);
  expect(repository.save).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  // The third argument is undefined because no session is ending, so the save goes with the usual
  // headers.
  expect(repository.save).toHaveBeenCalledWith(7, expect.anything(), undefined);
  expect(saves).toEqual([
    {
      ...NotificationPrefs.defaults.toJson(),
      taskTypes: { ...NotificationPrefs.defaults.toJson().taskTypes, valet: false },
      quietStart: '23:15',
      pushEnabled: false,
    },
  ]);
});

test('saves go one at a time, and the one after a running save carries the newest state', async () => {
  const { notifier, repository, saves } = setUp();
  await loaded();
  // Holds the first save open until the test resolves it, so the later timers fire while `saving`
  // is still true.
  const first = deferred();
  repository.save.mockImplementationOnce(async (_id, prefs) => {
    saves.push(prefs.toJson());
    await first.promise;
  });
  notifier.setSoundEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  notifier.setVibrationEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  notifier.setQuietHoursEnabled(true);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  // The waits that ended at 1600 and 2400 ms only set `saveAgain`; neither started a save of its
  // own.
  expect(repository.save).toHaveBeenCalledTimes(1);

  first.resolve();
  await jest.advanceTimersByTimeAsync(0);
  // Two waiting changes become one further round of the loop, which reads the state afresh and so
  // carries both.
  expect(saves.map((s) => [s.soundEnabled, s.vibrationEnabled, s.quietHoursEnabled])).toEqual([
    [false, true, false],
    [false, false, true],
  ]);
});

test('after a failed load nothing changes and nothing is saved, until a retry loads', async () => {
  let loads = 0;
  const { notifier, repository } = setUp(async () => {
    loads += 1;
    if (loads === 1) throw new Error('offline');
    return NotificationPrefs.defaults;
  });
  await loaded();
  expect(notifier.state.value.kind).toBe('error');
  // The state is an error, not data, so this is ignored and is not remembered for after the retry;
  // the same call has to be made again below.
  notifier.setPushEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS * 2);
  expect(repository.save).not.toHaveBeenCalled();

  await notifier.refresh();
  notifier.setPushEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  expect(repository.save).toHaveBeenCalledTimes(1);
});

// The setter is stricter than the reader: '7:05' is accepted from the server and padded, but
// `isClockTime` wants two-digit hours.
test.each(['25:99', '7:05', 'noon'])('a quiet-hours start of %j is refused', async (time) => {
  const { notifier, repository } = setUp();
  await loaded();
  notifier.setQuietStart(time);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  expect(notifier.state.value).toMatchObject({ value: { quietStart: '22:00' } });
  expect(repository.save).not.toHaveBeenCalled();
});

test('a failed save is told, and the next change sends everything again', async () => {
  const { notifier, repository, saves, onSaveFailed } = setUp();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await loaded();
  const failure = new Error('500');
  // Only the first call rejects. `savedChanges` then stays at 0, so the push choice still counts
  // as unsaved when the sound change follows.
  repository.save.mockRejectedValueOnce(failure);
  notifier.setPushEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  expect(onSaveFailed).toHaveBeenCalledWith(failure);
  notifier.setSoundEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  expect(repository.save).toHaveBeenCalledTimes(2);
  expect(saves).toEqual([expect.objectContaining({ pushEnabled: false, soundEnabled: false })]);
});

test('disposal drops a save still waiting for its moment', async () => {
  const { notifier, repository } = setUp();
  await loaded();
  notifier.setPushEnabled(false);
  // Disposal cancels the waiting timer, and with no ending session recorded there is nothing to
  // send the change with.
  notifier.dispose();
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  expect(repository.save).not.toHaveBeenCalled();
});

describe('a choice the server does not have yet is not given up', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each<LifecycleState>(['background', 'inactive'])(
    'leaving the foreground (%s) sends a waiting save at once, and only once',
    async (state) => {
      const { notifier, repository, saves } = setUp();
      await loaded();
      notifier.setPushEnabled(false);
      // This cancels the timer and saves at once. When that save succeeds, `savedChanges` catches
      // up with `changes`, so neither the old deadline nor leaving again sends a second one.
      simulateLifecycle(state);
      await jest.advanceTimersByTimeAsync(0);
      expect(saves).toEqual([expect.objectContaining({ pushEnabled: false })]);
      await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
      simulateLifecycle('active');
      simulateLifecycle(state);
      await jest.advanceTimersByTimeAsync(0);
      expect(repository.save).toHaveBeenCalledTimes(1);
      // Disposing ends the lifecycle subscription, so this notifier does not react to the next
      // case's lifecycle events.
      notifier.dispose();
    },
  );

  test.each([
    ['when the page opens again', (n: NotifPrefsNotifier) => void n.saveUnsaved()],
    ['when the app leaves the foreground', () => simulateLifecycle('background')],
  ])('a failed save goes again %s, with the newest choice', async (_when, retry) => {
    const { notifier, repository, saves } = setUp();
    await loaded();
    // After this failure no timer is left running, so the second save can only come from `retry`.
    repository.save.mockRejectedValueOnce(new Error('offline'));
    notifier.setSoundEnabled(false);
    await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
    expect(saves).toEqual([]);

    retry(notifier);
    await jest.advanceTimersByTimeAsync(0);
    expect(saves).toEqual([expect.objectContaining({ soundEnabled: false })]);
    // Saved now: opening the page again sends nothing more.
    await notifier.saveUnsaved();
    // Two calls in all: the one that failed and the one that went again.
    expect(repository.save).toHaveBeenCalledTimes(2);
    notifier.dispose();
  });

  test("before the session ends a waiting save goes with the session's headers, though the notifier ends", async () => {
    const { notifier, repository, saves } = setUp();
    await loaded();
    // Valet is on by default, so the record stays equal, yet the call counts as a change and is
    // sent.
    notifier.toggleTaskType('valet', true);
    // Must come before `dispose`: on a disposed notifier `saveBeforeSessionEnds` returns without
    // sending. It also reads the authorization at this moment.
    const sent = notifier.saveBeforeSessionEnds();
    notifier.dispose();
    await sent;
    expect(repository.save).toHaveBeenCalledWith(7, expect.anything(), { authorization: SESSION });
    expect(saves).toEqual([
      expect.objectContaining({ taskTypes: expect.objectContaining({ valet: true }) }),
    ]);
    await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
    expect(repository.save).toHaveBeenCalledTimes(1);
  });

  test('a save on its way as the session ends is followed by the newer choice, not overtaken', async () => {
    const { notifier, repository, saves } = setUp();
    await loaded();
    const first = deferred();
    repository.save.mockImplementationOnce(async (_id, prefs) => {
      await first.promise;
      saves.push(prefs.toJson());
    });
    notifier.setPushEnabled(false);
    await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
    notifier.setVibrationEnabled(false);
    // With a save under way this only sets `saveAgain` and returns the running promise, so
    // awaiting `sent` covers both rounds. The recorded ending session lets the loop go on after
    // disposal.
    const sent = notifier.saveBeforeSessionEnds();
    notifier.dispose();
    first.resolve();
    await sent;
    expect(saves.map((s) => [s.pushEnabled, s.vibrationEnabled])).toEqual([
      [false, true],
      [false, false],
    ]);
    // The first call took its options before the session began to end, so only the second carries
    // the authorization.
    expect(repository.save.mock.calls.map((call) => call[2])).toEqual([
      undefined,
      { authorization: SESSION },
    ]);
  });

  // Both change counters are 0 after a load alone, so `saveUnsaved` has nothing to send.
  test('with nothing unsaved, leaving the foreground or ending the session sends nothing', async () => {
    const { notifier, repository } = setUp();
    await loaded();
    simulateLifecycle('background');
    await notifier.saveBeforeSessionEnds();
    expect(repository.save).not.toHaveBeenCalled();
    notifier.dispose();
  });
});
