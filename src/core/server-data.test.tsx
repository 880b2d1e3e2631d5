/*
 * Exercises the server data layer on app stores whose sessions are signed in without a server. A
 * provider's first read creates an entry for the current session scope and starts its load; many
 * tests hand out the answers themselves and read the state after each step. The groups go from
 * scope changes, through reloads, writes and races on one entry, to notifiers that reshape an
 * entry's state and pages that mount and leave. Order matters: a load has to be started before its
 * answer can be given, and pending promises have to run before the state is compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { AuthResult, AuthTokens } from '@/core/auth/auth-tokens';
import { HotelMembership } from '@/core/auth/models/hotel-membership';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { createAppStore, type AppStore } from '@/core/store';
import { deferred, type Deferred } from '@/test-utils/deferred';
import { testUser } from '@/test-utils/test-user';

import {
  invalidateServerData,
  serverData,
  serverDataEntry,
  serverDataFamily,
  ServerDataNotifier,
  serverDataNotifier,
  useServerData,
  type ScopeContext,
  type ServerDataProvider,
  type ServerDataState,
} from './server-data';

/**
 * Both users belong to hotels 7 and 9 and start in 7, so `switchHotel(9)` leads to a hotel they
 * are members of, and the user can change while the hotel stays the same.
 */
const memberships = [new HotelMembership({ hotelId: 7 }), new HotelMembership({ hotelId: 9 })];
const asha = testUser({ id: 12, hotelId: 7, hotels: memberships });
const ravi = testUser({ id: 21, firstName: 'Ravi', hotelId: 7, hotels: memberships });

/** A store signed in without a server: the session adopts a made-up token pair. */
async function signedInStore(user = asha): Promise<AppStore> {
  const store = createAppStore();
  const socket = store.get(socketServiceProvider);
  // The socket is stubbed before the sign-in so that signing in opens no real connection. The
  // restore is awaited first, so it can't still be running when the made-up session is adopted.
  jest.spyOn(socket, 'connect').mockImplementation(() => {});
  jest.spyOn(socket, 'joinHotel').mockResolvedValue(true);
  const auth = authNotifierOf(store);
  await auth.restoring;
  await auth.hydrateFromAuthResult(new AuthResult(user, new AuthTokens('at', 'rt')));
  return store;
}

/** A load whose answers the test hands out, one per call, in order. */
function scriptedLoad() {
  // Each call is recorded with its own open answer, so `calls[0]` is the first load and
  // `calls.length` tells how many were started. Tests can then answer out of order, or leave a
  // load hanging, to stage a race.
  const calls: { scope: ScopeContext; answer: Deferred<string> }[] = [];
  const load = (scope: ScopeContext): Promise<string> => {
    const answer = deferred<string>();
    calls.push({ scope, answer });
    return answer.promise;
  };
  return { calls, load };
}

/**
 * A first read through this also starts the load. Signed out, the provider's state is null and
 * this gives undefined.
 */
const valueOf = (store: AppStore, provider: ServerDataProvider<string>) =>
  store.get(provider)?.value;

/**
 * Answers reach the store through promise callbacks; the async `act` lets those run, together with
 * the React updates they cause, before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('server data and the session', () => {
  const changes: [string, (store: AppStore) => Promise<unknown>][] = [
    ['a hotel switch', (store) => authNotifierOf(store).switchHotel(9)],
    [
      'another user signing in',
      (store) =>
        authNotifierOf(store).hydrateFromAuthResult(new AuthResult(ravi, new AuthTokens('a', 'r'))),
    ],
    [
      'a sign-out and the same user again',
      async (store) => {
        // The same user and hotel come back, ids 12 and 7 as before, so this row fails if entries
        // are told apart by those ids alone.
        await authNotifierOf(store).logout();
        await authNotifierOf(store).hydrateFromAuthResult(
          new AuthResult(asha, new AuthTokens('a', 'r')),
        );
      },
    ],
  ];

  test.each(changes)('after %s the previous data is never shown', async (_what, change) => {
    const { calls, load } = scriptedLoad();
    const provider = serverData({ load: (scope) => load(scope), keepAlive: true });
    const store = await signedInStore();

    expect(valueOf(store, provider)).toEqual({ kind: 'loading' });
    calls[0]!.answer.resolve('first');
    await settle();
    expect(valueOf(store, provider)).toEqual({ kind: 'data', value: 'first' });

    await change(store);
    // Back to loading, not data with `refreshing`: a value of the old scope must not show through
    // while the new one loads. By now the second load has started too, as the count of 2 confirms.
    expect(valueOf(store, provider)).toEqual({ kind: 'loading' });
    expect(calls).toHaveLength(2);
    calls[1]!.answer.resolve('second');
    await settle();
    expect(valueOf(store, provider)).toEqual({ kind: 'data', value: 'second' });
  });

  test.each(changes)(
    'after %s the late answer of the old request is dropped',
    async (_what, change) => {
      const { calls, load } = scriptedLoad();
      const provider = serverData({ load: (scope) => load(scope), keepAlive: true });
      const store = await signedInStore();
      store.get(provider);

      await change(store);
      store.get(provider);
      // The old request answers while the new one is still open. If it were accepted, the state
      // would turn to data here instead of staying at loading.
      calls[0]!.answer.resolve('old scope');
      await settle();
      expect(valueOf(store, provider)).toEqual({ kind: 'loading' });
      calls[1]!.answer.resolve('new scope');
      await settle();
      expect(valueOf(store, provider)).toEqual({ kind: 'data', value: 'new scope' });
    },
  );

  test('each load gets the scope it belongs to, and a sign-out leaves nothing to read', async () => {
    const { calls, load } = scriptedLoad();
    const provider = serverDataFamily({
      load: (scope, room: string) => load(scope).then((v) => `${room}:${v}`),
    });
    const store = await signedInStore();
    store.get(provider('101'));
    await authNotifierOf(store).switchHotel(9);
    store.get(provider('101'));
    // Room '101' is loaded twice because the scope is part of what identifies an entry: user 12 at
    // hotel 7 first, then at hotel 9.
    expect(calls.map((c) => [c.scope.userId, c.scope.hotelId])).toEqual([
      [12, 7],
      [12, 9],
    ]);

    await authNotifierOf(store).logout();
    expect(store.get(provider('101'))).toBeNull();
    expect(serverDataEntry(store, provider('101'))).toBeNull();
    expect(provider.live(store)).toEqual([]);
  });
});

describe('reloading', () => {
  test('a refresh keeps the value meanwhile and shows a failure; invalidate keeps the data', async () => {
    const { calls, load } = scriptedLoad();
    const provider = serverData({ load: (scope) => load(scope), keepAlive: true });
    const store = await signedInStore();
    const entry = serverDataEntry(store, provider)!;
    calls[0]!.answer.resolve('v1');
    await settle();

    // `invalidate` and `refresh` both reload with the old value still showing; they differ on
    // failure. The failed invalidate leaves 'v1' in place, while the failed refresh below replaces
    // it with the error.
    void entry.invalidate();
    expect(store.get(provider)).toMatchObject({
      value: { kind: 'data', value: 'v1' },
      refreshing: true,
    });
    calls[1]!.answer.reject(new Error('offline'));
    await settle();
    expect(store.get(provider)).toMatchObject({
      value: { kind: 'data', value: 'v1' },
      refreshing: false,
    });

    void entry.refresh();
    calls[2]!.answer.reject(new Error('Not found'));
    await settle();
    expect(store.get(provider)?.value).toMatchObject({
      kind: 'error',
      error: new Error('Not found'),
    });

    void entry.refresh();
    expect(store.get(provider)).toMatchObject({ value: { kind: 'error' }, refreshing: true });
    calls[3]!.answer.resolve('v2');
    await settle();
    expect(store.get(provider)).toMatchObject({
      value: { kind: 'data', value: 'v2' },
      refreshing: false,
    });
  });

  test('keepDataOnError: a failed refresh keeps the data with its failure beside it', async () => {
    const { calls, load } = scriptedLoad();
    const provider = serverData({
      load: (scope) => load(scope),
      keepAlive: true,
      keepDataOnError: true,
    });
    const store = await signedInStore();
    const entry = serverDataEntry(store, provider)!;
    calls[0]!.answer.reject(new Error('offline'));
    await settle();
    // With nothing to keep, the first failure is the value.
    expect(store.get(provider)?.value).toMatchObject({ kind: 'error' });

    void entry.refresh();
    calls[1]!.answer.resolve('v1');
    await settle();
    void entry.refresh();
    calls[2]!.answer.reject(new Error('Server hiccup'));
    await settle();
    // With this option the failure of an explicit refresh goes to `reloadError` and 'v1' stays the
    // value, where the previous test saw the error take its place.
    expect(store.get(provider)).toMatchObject({
      value: { kind: 'data', value: 'v1' },
      refreshing: false,
      reloadError: new Error('Server hiccup'),
    });

    // A local edit replaces the value and drops the failure beside it; the state is compared as a
    // whole, so a leftover `reloadError` would make this fail.
    entry.update((v) => `${v}, edited`);
    expect(store.get(provider)).toEqual({
      value: { kind: 'data', value: 'v1, edited' },
      refreshing: false,
      loadedAt: expect.any(Number),
    });
    void entry.refresh();
    calls[3]!.answer.reject(new Error('Server hiccup'));
    await settle();
    void entry.refresh();
    calls[4]!.answer.resolve('v2');
    await settle();
    expect(store.get(provider)).not.toHaveProperty('reloadError');
  });

  test('only the newest load sets the value; a write answer beats loads still running', async () => {
    const { calls, load } = scriptedLoad();
    const provider = serverData({ load: (scope) => load(scope), keepAlive: true });
    const store = await signedInStore();
    const entry = serverDataEntry(store, provider)!;
    void entry.refresh();
    // Two loads are open now, 0 from creating the entry and 1 from the refresh. The newer one is
    // answered first, so the older answer behind it must not overwrite the value.
    calls[1]!.answer.resolve('newer');
    calls[0]!.answer.resolve('older');
    await settle();
    expect(valueOf(store, provider)).toEqual({ kind: 'data', value: 'newer' });

    void entry.invalidate();
    // `setData` lands while load 2 runs and ends it as far as the state goes: its later answer is
    // ignored and `refreshing` is false.
    entry.setData('from the write');
    calls[2]!.answer.resolve('stale reload');
    await settle();
    expect(store.get(provider)).toMatchObject({
      value: { kind: 'data', value: 'from the write' },
      refreshing: false,
    });
    entry.update((v) => `${v}, edited`);
    expect(valueOf(store, provider)).toEqual({ kind: 'data', value: 'from the write, edited' });
  });

  test('settled waits for the newest load, also one begun while it waits', async () => {
    const { calls, load } = scriptedLoad();
    const provider = serverData({ load: (scope) => load(scope), keepAlive: true });
    const store = await signedInStore();
    const entry = serverDataEntry(store, provider)!;
    // Waiting begins while load 0 is the newest, then the refresh starts load 1. The older answer
    // must not release the wait, so the result is 'newer'. The last `settled()` call finds nothing
    // running and gives the current state.
    const settled = entry.settled();
    void entry.refresh();
    calls[0]!.answer.resolve('older');
    await settle();
    calls[1]!.answer.resolve('newer');
    expect((await settled).value).toEqual({ kind: 'data', value: 'newer' });
    expect((await entry.settled()).value).toEqual({ kind: 'data', value: 'newer' });
  });

  test('invalidating a family reloads only the entries that exist', async () => {
    const load = jest.fn((_scope: ScopeContext, id: number) => Promise.resolve(`task ${id}`));
    const tasks = serverDataFamily({ load, keepAlive: true });
    const store = await signedInStore();
    store.get(tasks(1));
    store.get(tasks(2));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);

    invalidateServerData(store, tasks);
    await settle();
    expect(load.mock.calls.map(([, id]) => id)).toEqual([1, 2, 1, 2]);
  });

  test('follow listens while the entry lives and stops when its scope ends', async () => {
    const stop = jest.fn();
    const follow = jest.fn(() => stop);
    const provider = serverData({ load: () => Promise.resolve('x'), follow, keepAlive: true });
    const store = await signedInStore();
    const entry = serverDataEntry(store, provider)!;
    expect(follow).toHaveBeenCalledWith(entry, expect.objectContaining({ hotelId: 7 }), undefined);
    // No read follows the switch, so the change of scope itself has to dispose the entry and call
    // `stop`.
    await authNotifierOf(store).switchHotel(9);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(entry.isDisposed).toBe(true);
  });
});

describe('a notifier over an entry', () => {
  /** A page's own shape of a list of names: how many, and whether a load runs. */
  class NamesNotifier extends ServerDataNotifier<string, { count: number; busy: boolean }> {
    reload = () => this.entry.refresh();
    /**
     * The notifier keeps no copy of the list: this derives its state from the entry's, so
     * 'asha,ravi' becomes a count of 2. Before any data the count is 0 and `busy` is true.
     */
    protected shape({ value, refreshing }: ServerDataState<string>) {
      const names = value.kind === 'data' ? value.value.split(',') : [];
      return { count: names.length, busy: value.kind === 'loading' || refreshing };
    }
  }

  function namesProvider(load: (scope: ScopeContext) => Promise<string>) {
    // The key is the same for every call, so a scope has a single entry and with it a single
    // notifier.
    const family = serverDataFamily<void, string>({ key: () => '', load, keepAlive: true });
    return serverDataNotifier({
      family,
      params: () => undefined,
      create: (entry) => new NamesNotifier(entry),
      signedOut: null,
    });
  }

  test('its state is read from the entry; one notifier per entry; invalidated like its family', async () => {
    const { calls, load } = scriptedLoad();
    const names = namesProvider(load);
    const store = await signedInStore();
    const notifier = store.get(names.notifier)!;
    expect(store.get(names)).toEqual({ count: 0, busy: true });
    calls[0]!.answer.resolve('asha,ravi');
    await settle();
    expect(store.get(names)).toEqual({ count: 2, busy: false });

    // Invalidating through the notifier's provider has to reach the entry of the family behind it,
    // and the count of 2 stays while the reload runs.
    invalidateServerData(store, names);
    expect(store.get(names)).toEqual({ count: 2, busy: true });
    calls[1]!.answer.resolve('asha,ravi,mira');
    await settle();
    expect(store.get(names)).toEqual({ count: 3, busy: false });
    // Reloads keep the same notifier object; a new scope brings a new entry and so a new notifier.
    // After the sign-out the state is the configured `signedOut` value, null here, and there is no
    // notifier.
    expect(store.get(names.notifier)).toBe(notifier);

    await authNotifierOf(store).switchHotel(9);
    expect(store.get(names.notifier)).not.toBe(notifier);
    await authNotifierOf(store).logout();
    expect([store.get(names), store.get(names.notifier)]).toEqual([null, null]);
  });
});

describe('pages that show server data', () => {
  function Page({ provider, maxAge }: { provider: ServerDataProvider<string>; maxAge?: number }) {
    const data = useServerData(provider, { reloadOnOpenAfterMs: maxAge });
    return <Text>{data.value.kind === 'data' ? data.value.value : data.value.kind}</Text>;
  }

  function show(store: AppStore, provider: ServerDataProvider<string>, maxAge?: number) {
    return render(
      <Provider store={store}>
        <Page provider={provider} maxAge={maxAge} />
      </Provider>,
    );
  }

  // The columns after the title are keepAlive, age limit, time away and expected loads. The limit
  // is inclusive: 10,000 ms away under a limit of 30,000 gives one load, exactly 30,000 gives two.
  test.each([
    ['a page without keepAlive loads again when opened again', false, undefined, 10_000, 2],
    ['a kept value younger than its age limit is not reloaded', true, 30_000, 10_000, 1],
    ['a kept value as old as its age limit is reloaded on opening', true, 30_000, 30_000, 2],
    ['a page without an age limit shows a kept value as it is', true, undefined, 60_000, 1],
  ])('%s', async (_what, keepAlive, maxAge, elapsedMs, loads) => {
    jest.useFakeTimers({ now: new Date('2026-06-05T12:00:00Z') });
    try {
      const load = jest.fn(() => Promise.resolve('rooms'));
      const provider = serverData({ load, keepAlive });
      const store = await signedInStore();
      const first = show(store, provider, maxAge);
      expect(await screen.findByText('rooms')).toBeTruthy();
      first.unmount();

      // Moves the clock without firing timers, so the time away counts for the value's age and
      // nothing else happens in between.
      jest.setSystemTime(Date.now() + elapsedMs);
      show(store, provider, maxAge);
      expect(await screen.findByText('rooms')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(loads);
    } finally {
      // Placed in `finally`, so a failed assertion does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  test('leaving a page disposes its entry and asks nothing more', async () => {
    const load = jest.fn(() => Promise.resolve('rooms'));
    const stop = jest.fn();
    const provider = serverData({ load, follow: () => stop });
    const store = await signedInStore();
    const page = show(store, provider);
    expect(await screen.findByText('rooms')).toBeTruthy();
    // The entry is taken while the page is mounted, since `live` is expected to be empty
    // afterwards.
    const [entry] = provider.live(store);
    page.unmount();
    await settle();
    expect(entry?.isDisposed).toBe(true);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(provider.live(store)).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a page that turns to other parameters loads nothing more for the ones it left', async () => {
    const load = jest.fn((_scope: ScopeContext, room: string) => Promise.resolve(`room ${room}`));
    const family = serverDataFamily({ load });
    const store = await signedInStore();
    const page = show(store, family('101'));
    expect(await screen.findByText('room 101')).toBeTruthy();
    page.rerender(
      <Provider store={store}>
        <Page provider={family('102')} />
      </Provider>,
    );
    expect(await screen.findByText('room 102')).toBeTruthy();
    page.unmount();
    await settle();
    expect(load.mock.calls.map(([, room]) => room)).toEqual(['101', '102']);

    // Without `keepAlive` the entry of 101 went when the page left it, so opening it again has to
    // load a third time.
    show(store, family('101'));
    expect(await screen.findByText('room 101')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('opening a page whose first load runs makes no second call', async () => {
    const load = jest.fn(() => Promise.resolve('rooms'));
    const provider = serverData({ load, keepAlive: true });
    const store = await signedInStore();
    // Mounting starts the first load and is also the moment the age limit applies; as that load is
    // still running, opening must not add a second one.
    show(store, provider, 30_000);
    expect(await screen.findByText('rooms')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
