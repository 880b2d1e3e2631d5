/*
 * Drives the lock gate's controller without any screen: tests report a user to it, move the app
 * between background and foreground, and read its state. Storage and biometrics are the mocked
 * native modules, and fake timers stand in for time spent away. The store supplies the biometric
 * service and the lock flag, while the offer and the announcements are recorded in lists. Each
 * step that starts asynchronous work has to be settled before the state is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuth from 'expo-local-authentication';

import { simulateLifecycle } from '@/core/platform/lifecycle';
import { createAppStore } from '@/core/store';
import { deferred } from '@/test-utils/deferred';

import { BiometricGateController, type BiometricGateDeps } from './biometric-gate-controller';
import { BiometricKind } from './biometric-kind';
import { biometricServiceProvider, lockFlagOf, rereadLockFlag } from './biometric-providers';

/**
 * The mocked module has a setter for the device's abilities that the real module's types lack,
 * hence the cast.
 */
const device = LocalAuth as unknown as { __setDevice(d: object): void };
const authenticateAsync = LocalAuth.authenticateAsync as jest.Mock;
const USER = 12;

// Lets pending promises and zero-delay timers run.
async function settle(): Promise<void> {
  // One round may not be enough, since a resolved promise can start the next read or timer. Five
  // rounds let a chain such as flag read, prompt and state change run through.
  for (let i = 0; i < 5; i++) {
    await jest.advanceTimersByTimeAsync(0);
  }
}

function setUp(options: { userId?: number | null; offerAnswer?: boolean } = {}) {
  const store = createAppStore();
  // An explicit null means nobody is signed in, so only undefined falls back to the usual user; a
  // `??` here would turn null into that user.
  let userId = options.userId === undefined ? USER : options.userId;
  const offers: BiometricKind[] = [];
  const announced: string[] = [];
  const deps: BiometricGateDeps = {
    service: store.get(biometricServiceProvider),
    // Reads the variable at each call, so the gate learns of a sign-out even in the middle of its
    // own work.
    currentUserId: () => userId,
    isLockEnabled: (id) => lockFlagOf(store, id),
    refreshCapability: jest.fn(),
    // The store keeps the flag it has read, so after a change it must read again or a later return
    // would see the old value.
    lockFlagChanged: (id) => void rereadLockFlag(store, id),
    offerLock: async (kind) => {
      offers.push(kind);
      return options.offerAnswer ?? false;
    },
    announce: (text) => announced.push(text),
  };
  const gate = new BiometricGateController(deps);
  // The list is declared further down, which works because this function first runs inside a test,
  // when the whole module has been evaluated.
  gates.push(gate);
  return {
    gate,
    store,
    deps,
    offers,
    announced,
    signOut: () => {
      // The user is cleared before the gate is told, so a look at the current user during that
      // call already finds nobody.
      userId = null;
      gate.sessionChanged(null);
    },
  };
}

const gates: BiometricGateController[] = [];

/**
 * One full trip: time passes only while the app is in the background, and the settling at the end
 * lets the return's flag read and automatic prompt finish.
 */
async function away(ms: number): Promise<void> {
  simulateLifecycle('background');
  await jest.advanceTimersByTimeAsync(ms);
  simulateLifecycle('active');
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Splicing empties the shared list as it is walked, so the next test does not dispose these
  // gates again.
  for (const gate of gates.splice(0)) gate.dispose();
  jest.useRealTimers();
});

describe('BiometricGateController', () => {
  describe('arriving with the lock on', () => {
    beforeEach(() => AsyncStorage.setItem(`biometric_lock_enabled_${USER}`, 'true'));

    test('locks and opens the unlock prompt by itself; passing it unlocks', async () => {
      authenticateAsync.mockResolvedValueOnce({ success: true });
      const { gate } = setUp();
      gate.sessionChanged(USER);
      // The lock flag is read asynchronously, so right after the arrival the gate is neither ready
      // nor locked. Pages wait on `ready`, so an unread flag is not taken for an open lock.
      expect(gate.state).toEqual({ ready: false, locked: false, unlocking: false });
      await settle();

      expect(authenticateAsync).toHaveBeenCalledTimes(1);
      expect(authenticateAsync.mock.calls[0][0].promptMessage).toBe('Unlock Larkspan Staff');
      expect(gate.state).toEqual({ ready: true, locked: false, unlocking: false });
    });

    test('a failed prompt keeps the lock; the next attempt opens a new prompt', async () => {
      const { gate } = setUp();
      gate.sessionChanged(USER);
      await settle();
      // No result was queued for the automatic prompt, and the mock's usual answer is not a
      // success, so the lock stays. Other tests here rely on this to find the gate still locked.
      expect(gate.state).toEqual({ ready: true, locked: true, unlocking: false });

      authenticateAsync.mockResolvedValueOnce({ success: true });
      expect(await gate.runUnlock()).toBe(true);
      expect(gate.state.locked).toBe(false);
      expect(authenticateAsync).toHaveBeenCalledTimes(2);
    });

    test('two quick unlock requests open one prompt', async () => {
      const { gate } = setUp();
      gate.sessionChanged(USER);
      await settle();
      // An unresolved prompt keeps the first request open while the second arrives.
      const prompt = deferred<{ success: boolean }>();
      authenticateAsync.mockReturnValueOnce(prompt.promise);

      const first = gate.runUnlock();
      const second = gate.runUnlock();
      // The second request is refused at once and does not join the first. If it waited for the
      // open prompt, this line would never finish, as the prompt is resolved only below.
      expect(await second).toBe(false);
      expect(gate.state.unlocking).toBe(true);
      prompt.resolve({ success: true });

      expect(await first).toBe(true);
      expect(authenticateAsync).toHaveBeenCalledTimes(2); // the automatic one and this one
      expect(gate.state).toEqual({ ready: true, locked: false, unlocking: false });
    });

    test('a prompt that breaks ends as a failed attempt, not busy for ever', async () => {
      // Each prompt rejects here, so the gate must turn the rejection into a failed attempt and
      // clear `unlocking`, or no later attempt could start.
      authenticateAsync.mockRejectedValue(new Error('bridge gone'));
      const { gate } = setUp();
      gate.sessionChanged(USER);
      await settle();
      expect(gate.state).toEqual({ ready: true, locked: true, unlocking: false });
    });

    test('signing out clears the lock; a later arrival locks again', async () => {
      const { gate, signOut } = setUp();
      gate.sessionChanged(USER);
      await settle();
      signOut();
      // With nobody signed in the gate goes back to its first state, not ready, so the next
      // arrival reads the flag anew.
      expect(gate.state).toEqual({ ready: false, locked: false, unlocking: false });

      gate.sessionChanged(USER);
      await settle();
      expect(gate.state.locked).toBe(true);
    });
  });

  test('an unreadable lock flag counts as locked', async () => {
    // Only the first storage read fails, and that is the one for the lock flag. Treating the
    // failure as "off" would show the pages without a prompt.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { gate } = setUp();
    gate.sessionChanged(USER);
    await settle();
    expect(gate.state).toEqual({ ready: true, locked: true, unlocking: false });
  });

  test('with the lock off the pages show at once, without a prompt', async () => {
    const { gate, offers } = setUp();
    gate.sessionChanged(USER);
    await settle();
    expect(gate.state).toEqual({ ready: true, locked: false, unlocking: false });
    expect(authenticateAsync).not.toHaveBeenCalled();
    expect(offers).toEqual([]); // no biometrics on this device
  });

  describe('the offer of the lock', () => {
    beforeEach(() => device.__setDevice({ types: [LocalAuth.AuthenticationType.FINGERPRINT] }));

    // Columns: the answer to the offer, the result of the confirming prompt (undefined where none
    // opens), and the lock flag then stored, null for none.
    test.each([
      ['declined', false, undefined, null],
      ['accepted, confirmation cancelled', true, { success: false, error: 'user_cancel' }, null],
      ['accepted and confirmed', true, { success: true }, 'true'],
    ])('%s: offered once per user', async (_name, answer, confirmation, storedFlag) => {
      // A result is queued only where a prompt will use it; an unused one would wait for some
      // later call.
      if (confirmation) authenticateAsync.mockResolvedValueOnce(confirmation);
      const first = setUp({ offerAnswer: answer });
      first.gate.sessionChanged(USER);
      await settle();

      expect(first.offers).toEqual([BiometricKind.fingerprint]);
      // The mark is stored in all three rows, so declining or cancelling counts as having been
      // asked.
      expect(await AsyncStorage.getItem(`biometric_lock_prompted_${USER}`)).toBe('true');
      expect(await AsyncStorage.getItem(`biometric_lock_enabled_${USER}`)).toBe(storedFlag);
      expect(first.announced).toEqual(storedFlag ? ['Fingerprint unlock enabled'] : []);
      if (confirmation) {
        expect(authenticateAsync.mock.calls[0][0].promptMessage).toBe(
          'Confirm to enable fingerprint',
        );
      }
      expect(first.gate.state.locked).toBe(false); // takes effect next time

      // A new store and gate share nothing with the first but the device's storage, so it must be
      // the stored mark that prevents a second offer.
      const later = setUp({ offerAnswer: answer });
      later.gate.sessionChanged(USER);
      await settle();
      expect(later.offers).toEqual([]);
    });

    test('a flag turned on from the offer is what a later return from the background reads', async () => {
      authenticateAsync.mockResolvedValueOnce({ success: true });
      const { gate, store } = setUp({ offerAnswer: true });
      // Puts false into the store's kept value first. Without the new read after the change, the
      // return below would find that old false and stay open.
      expect(await lockFlagOf(store, USER)).toBe(false); // read (and kept) before the change
      gate.sessionChanged(USER);
      await settle();

      await away(60_000);
      expect(gate.state.locked).toBe(true);
    });
  });

  describe('returning from the background with the lock on', () => {
    async function unlockedGate() {
      await AsyncStorage.setItem(`biometric_lock_enabled_${USER}`, 'true');
      authenticateAsync.mockResolvedValueOnce({ success: true });
      const set = setUp();
      set.gate.sessionChanged(USER);
      await settle();
      expect(set.gate.state.locked).toBe(false);
      // Clears the calls of the arrival's prompt, so the counts in these tests start at zero from
      // the return on.
      authenticateAsync.mockClear();
      return set;
    }

    // The limit is inclusive: 59,999 ms away stays open and 60,000 ms locks.
    test.each([
      [59_000, false],
      [59_999, false],
      [60_000, true],
      [5 * 60_000, true],
    ])('away %p ms: locked %p', async (ms, locks) => {
      const { gate, deps } = await unlockedGate();
      await away(ms);
      // Expected in every row, so a short absence refreshes the device's abilities too, whether or
      // not it locks.
      expect(deps.refreshCapability).toHaveBeenCalled();
      expect(gate.state.locked).toBe(locks);
      // A return that locks also opens one prompt by itself; it fails by the mock's usual answer,
      // so the gate is still locked when checked.
      expect(authenticateAsync).toHaveBeenCalledTimes(locks ? 1 : 0);
    });

    test('the time away starts again after each return', async () => {
      const { gate } = await unlockedGate();
      // Two trips of 40 seconds make 80 in total, which would lock if the time were added up; each
      // trip alone is under the limit.
      await away(40_000);
      await away(40_000);
      expect(gate.state.locked).toBe(false);
    });

    test('several background states count from the first', async () => {
      const { gate } = await unlockedGate();
      // Counted from "inactive" the absence is 30 + 30 = 60 seconds and locks. Were the start
      // moved on by "background", only 30 would count and the gate would stay open.
      simulateLifecycle('inactive');
      await jest.advanceTimersByTimeAsync(30_000);
      simulateLifecycle('background');
      await jest.advanceTimersByTimeAsync(30_000);
      simulateLifecycle('active');
      await settle();
      expect(gate.state.locked).toBe(true);
    });

    test('the unlock prompt sending the app away and back is no time away', async () => {
      const { gate } = await unlockedGate();
      const prompt = deferred<{ success: boolean }>();
      authenticateAsync.mockReturnValueOnce(prompt.promise);
      await away(60_000);
      // The return has locked the gate and its prompt is still unanswered, which is the state the
      // next trip begins in.
      expect(gate.state).toEqual({ ready: true, locked: true, unlocking: true });

      await away(120_000); // the prompt's own round trip
      prompt.resolve({ success: true });
      await settle();
      // After the unlock only this one second counts. Had the 120 seconds under the prompt been
      // kept as time away, this return would lock again and open a second prompt.
      await away(1_000);
      expect(gate.state.locked).toBe(false);
      expect(authenticateAsync).toHaveBeenCalledTimes(1);
    });

    test('an unreadable lock flag locks on the return', async () => {
      const { gate, store } = await unlockedGate();
      // Were the flag read, it would say off; but the read fails.
      const flagKey = `biometric_lock_enabled_${USER}`;
      await AsyncStorage.setItem(flagKey, 'false');
      // The real read is taken before the spy replaces it; calling it by name inside the mock
      // would call the mock again without end.
      const read = AsyncStorage.getItem.bind(AsyncStorage);
      const unreadable = jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementation((key) =>
          key === flagKey ? Promise.reject(new Error('disk')) : read(key),
        );
      // The store still holds the true read at arrival, which would lock by itself and prove
      // nothing about failures. Reading again makes the failed read the one the return meets.
      void rereadLockFlag(store, USER);
      await away(60_000);
      expect(gate.state.locked).toBe(true);
      expect(authenticateAsync).toHaveBeenCalledTimes(1);
      // The cleanup after each test does not restore spies, so this one is removed here to let
      // later tests read storage normally.
      unreadable.mockRestore();
    });

    test('signed out meanwhile: nothing locks', async () => {
      const { gate, signOut } = await unlockedGate();
      signOut();
      // Sixty seconds is enough to lock a signed-in user, so only the missing user can explain the
      // open gate.
      await away(60_000);
      expect(gate.state.locked).toBe(false);
    });
  });
});
