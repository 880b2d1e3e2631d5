import { NotificationPrefs } from '../domain/notification-prefs';
import { NotifPrefsNotifier, SAVE_DEBOUNCE_MS } from './notif-prefs-provider';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(load: () => Promise<NotificationPrefs> = async () => NotificationPrefs.defaults) {
  const saves: ReturnType<NotificationPrefs['toJson']>[] = [];
  const repository = {
    load: jest.fn(load),
    save: jest.fn(async (_hotelId: number, prefs: NotificationPrefs) => {
      saves.push(prefs.toJson());
    }),
  };
  const notifier = new NotifPrefsNotifier(repository, 7);
  return { notifier, repository, saves };
}

const loaded = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  expect(repository.save).toHaveBeenCalledWith(7, expect.anything());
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
  expect(repository.save).toHaveBeenCalledTimes(1);

  first.resolve();
  await jest.advanceTimersByTimeAsync(0);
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
  notifier.setPushEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS * 2);
  expect(repository.save).not.toHaveBeenCalled();

  await notifier.refresh();
  notifier.setPushEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  expect(repository.save).toHaveBeenCalledTimes(1);
});

test.each(['25:99', '7:05', 'noon'])('a quiet-hours start of %j is refused', async (time) => {
  const { notifier, repository } = setUp();
  await loaded();
  notifier.setQuietStart(time);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  expect(notifier.state.value).toMatchObject({ value: { quietStart: '22:00' } });
  expect(repository.save).not.toHaveBeenCalled();
});

test('a failed save is quiet and the next change sends everything again', async () => {
  const { notifier, repository, saves } = setUp();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await loaded();
  repository.save.mockRejectedValueOnce(new Error('500'));
  notifier.setPushEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  notifier.setSoundEnabled(false);
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  expect(repository.save).toHaveBeenCalledTimes(2);
  expect(saves).toEqual([expect.objectContaining({ pushEnabled: false, soundEnabled: false })]);
});

test('disposal drops a save still waiting for its moment', async () => {
  const { notifier, repository } = setUp();
  await loaded();
  notifier.setPushEnabled(false);
  notifier.dispose();
  await jest.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
  expect(repository.save).not.toHaveBeenCalled();
});
