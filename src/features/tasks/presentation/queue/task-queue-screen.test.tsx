/**
 * @jest-environment node
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { FlashList } from '@shopify/flash-list';
import { Stack, useLocalSearchParams } from 'expo-router';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { preferences } from '@/core/platform/preferences';
import { AppProviders } from '@/core/root/app-providers';
import type { AppStore } from '@/core/store';
import { clearSnackBar, LkSnackBarHost } from '@/shared/components/lk-snack-bar';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { OUTBOX_KEY } from '../../data/completion-outbox-store';
import type { Task } from '../../domain/task';
import {
  pendingCompletionsProvider,
  taskFilterDepartmentProvider,
  taskFilterMyTasksProvider,
  taskFilterStatusProvider,
  taskFilterUrgentProvider,
} from '../state';
import { SWIPE_HINT_KEY } from './components/swipe-hint-overlay';
import { TaskQueueScreen } from './task-queue-screen';
import { NEEDS_FORM_TEXT } from './use-row-actions';

// The sample row's endless loop is the demo's own business (see its frame rule).
jest.mock('./components/swipe-demo', () => ({ SwipeDemo: () => null }));

/**
 * One backend serves all the tests here: they change its state, delay or fault its answers, and
 * read its log of requests to see what the app really sent.
 */
const backend = setUpSignedInBackend();
const TASKS = '/ha/tasks/hotels/7/tasks';
const DEPARTMENTS = '/ha/departments/hotels/7/my-departments';
/** Hotel 7's seed in the queue's order: in progress, delayed, more info, pending, ... */
const SEEDED_ORDER = [
  115, 103, 102, 104, 105, 114, 101, 116, 113, 106, 107, 112, 117, 109, 108, 110, 111,
];

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Stands in for the detail page. Its text carries the id from the route, so a test can wait for
 * the navigation to have happened.
 */
function TaskPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Task page ${id}`}</Text>;
}

/**
 * Every store that openQueue used, kept so that its session can be ended after the test.
 */
const stores: AppStore[] = [];
afterEach(async () => {
  // Snack bars wait their turn, and one clear removes just the one on screen: the tests of failed
  // completions clear the undo offer to let the report through. Two calls therefore also remove a
  // message waiting behind the first, which could otherwise show up in the next test.
  act(() => {
    clearSnackBar();
    clearSnackBar();
  });
  // splice(0) empties the list as it hands over its contents, so no store is logged out again
  // after a later test.
  for (const store of stores.splice(0)) await authNotifierOf(store).logout();
});

/**
 * Renders the queue inside a small router with the app's providers. Pass a `store` when filters
 * have to be set before the first render; otherwise a new one is signed in, as `email` if given.
 * The swipe hint is marked as seen unless `hint` is true, so that it does not lie over the list in
 * tests about something else.
 */
async function openQueue({
  url = '/tasks',
  store,
  hint = false,
  email,
}: { url?: string; store?: AppStore; hint?: boolean; email?: string } = {}) {
  // Has to be stored before the render, because the page looks the preference up once its list
  // shows.
  if (!hint) await preferences.setBool(SWIPE_HINT_KEY, true);
  const signedIn = store ?? (await backend.signedInStore(email));
  stores.push(signedIn);
  // The provider gets the very store that is returned to the test, so a value set or read there is
  // the one the page uses. The snack bar host sits beside the routes and stays up when the page
  // changes.
  function Root({ children }: { children: ReactNode }) {
    return (
      <Provider store={signedIn}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppProviders>
            {children}
            <LkSnackBarHost />
          </AppProviders>
        </SafeAreaProvider>
      </Provider>
    );
  }
  // The review and detail routes are small stubs: the tests only need to see where the queue
  // leads.
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'tasks/index': TaskQueueScreen,
      'tasks/review': () => <Text>Review queue</Text>,
      'tasks/[id]/index': TaskPage,
    },
    { initialUrl: url, wrapper: Root },
  );
  // The router's harness fakes the timers; these tests talk to a real server.
  jest.useRealTimers();
  return { ...app, store: signedIn };
}

/** The tasks the list shows, in its order (the rows on screen are recycled, in any order). */
const rowIds = () =>
  (screen.UNSAFE_queryByType(FlashList)?.props.data as Task[] | undefined)?.map((t) => t.id) ?? [];
/**
 * Throws when the row is missing, so tests that expect a hidden row use queryByTestId instead.
 */
const row = (id: number) => screen.getByTestId(`task-${id}`);
/** Lets answers and the updates they cause land. */
const settle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Settles until `check` holds (at most 3 s). */
async function settledUntil(check: () => unknown): Promise<void> {
  // The check runs once before any waiting, then after each 50 ms pause. When it still fails at a
  // count of 3000, its own error is thrown, so the report names the expectation that did not hold
  // and not just a timeout. The time the checks themselves take is not counted.
  for (let waited = 0; ; waited += 50) {
    try {
      // Awaiting the result lets a check be synchronous or return a promise; a rejection counts as
      // "not yet" just like a throw.
      await check();
      return;
    } catch (error) {
      if (waited >= 3000) throw error;
      await settle(50);
    }
  }
}
/**
 * Loads of the list, told apart from writes by their method. A count of 1 is the opening load, 2
 * means that it was loaded once more.
 */
const listCalls = () => backend.requests(TASKS).filter((r) => r.method === 'GET');
/**
 * Sends the event a screen reader would send, which reaches the row's handlers without having to
 * imitate a swipe.
 */
const rowAction = (id: number, actionName: string) =>
  act(() => fireEvent(row(id), 'accessibilityAction', { nativeEvent: { actionName } }));

describe('opening the queue', () => {
  test("shows the hotel's tasks in the queue's order, asking for the list and departments once", async () => {
    await openQueue();
    await screen.findByTestId('task-115');
    expect(rowIds()).toEqual(SEEDED_ORDER);
    expect(screen.getByRole('button', { name: /^Extra towels, Room 204, Mira Shah/ })).toBeTruthy();
    // A surplus request could come after the first row is on screen, so the counts are taken only
    // after a pause.
    await settle();
    expect(listCalls()).toHaveLength(1);
    expect(backend.requests(DEPARTMENTS)).toHaveLength(1);
  });

  test('a link with a filter asks for the list once, with that filter', async () => {
    const { store } = await openQueue({ url: '/tasks?filter=mine' });
    await screen.findByTestId('task-115');
    await settle();
    // Comparing the whole list of queries checks two things at once: there was one request, and it
    // already carried the filter. Loading before the link was applied would give an unfiltered
    // request first.
    expect(listCalls().map((r) => r.query)).toEqual([{ assignedToMe: 'true' }]);
    expect(store.get(taskFilterMyTasksProvider)).toBe(true);
  });

  test.each([
    ['/tasks?filter=mine', { mine: true, department: 2, status: null, urgent: false }],
    ['/tasks?filter=urgent', { mine: false, department: 2, status: null, urgent: true }],
    ['/tasks?filter=overdue', { mine: false, department: 2, status: 'overdue', urgent: false }],
    ['/tasks', { mine: false, department: 2, status: null, urgent: false }],
  ])('%s keeps the department and sets %p', async (url, expected) => {
    const store = await backend.signedInStore();
    // The store starts with a department and a status the links do not name. Each case then shows
    // that the department survives while the old "reopened" is replaced: by "overdue" for that
    // link, by null for the others.
    store.set(taskFilterDepartmentProvider, 2);
    store.set(taskFilterStatusProvider, 'reopened');
    await openQueue({ url, store });
    expect({
      mine: store.get(taskFilterMyTasksProvider),
      department: store.get(taskFilterDepartmentProvider),
      status: store.get(taskFilterStatusProvider),
      urgent: store.get(taskFilterUrgentProvider),
    }).toEqual(expected);
  });

  test('a status filter that leaves no task shows "Inbox zero."; pulling down loads again', async () => {
    // The server still has other tasks to give, so the list is empty because of the status filter
    // and not because nothing was loaded. That filter runs in the app and is not part of the
    // request.
    backend.server.state.tasks.tasks = backend.server.state.tasks.tasks.filter(
      (t) => t.status !== 'reopened_by_guest',
    );
    await openQueue({ url: '/tasks?filter=reopened' });
    expect(await screen.findByText('Inbox zero.')).toBeTruthy();
    expect(screen.getByText('The floor is yours.')).toBeTruthy();
    const { refreshControl } = screen.getByTestId('task-queue-empty').props;
    // The pull gesture cannot be made here, so the handler is called straight from the refresh
    // control's props.
    await act(async () => refreshControl.props.onRefresh());
    await settledUntil(() => expect(listCalls()).toHaveLength(2));
  });

  test('a failed load shows the error view, whose retry loads the queue', async () => {
    // The fault is used up by the first load, so the retry gets a normal answer.
    backend.fault({ status: 500, path: TASKS });
    await openQueue();
    expect(await screen.findByText("Couldn't load tasks")).toBeTruthy();
    expect(screen.getByText('Server hiccup — please retry')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('task-115')).toBeTruthy();
  });

  test.each([
    ['the demo manager', undefined, true],
    ['a member of staff', 'ravi@larkspan.test', false],
  ])('%s sees "Needs review": %p', async (_who, email, shown) => {
    const app = await openQueue({ email });
    // Waits for whichever rows this account gets, as a fixed id need not be among them. Without
    // the wait, a missing button could just mean that the page was not ready.
    await screen.findAllByTestId(/^task-\d+$/);
    expect(screen.queryByRole('button', { name: 'Needs review' }) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Needs review' }));
      expect(app.getPathname()).toBe('/tasks/review');
    }
  });
});

describe('row actions', () => {
  test.each([
    ["the row's accessibility action", () => rowAction(101, 'accept')],
    [
      "the row's button",
      () => fireEvent.press(screen.getByRole('button', { name: 'Accept: Extra towels' })),
    ],
  ])('accept through %s sends the accept and loads the queue again', async (_way, accept) => {
    await openQueue();
    await screen.findByTestId('task-101');
    accept();
    // The second load is started by the accept's success, so seeing it also means that the accept
    // was answered.
    await settledUntil(() => expect(listCalls()).toHaveLength(2));
    expect(backend.requests(`${TASKS}/101/accept`)).toHaveLength(1);
    expect(await screen.findByRole('button', { name: /^Extra towels, Mine/ })).toBeTruthy();
  });

  // The last column is the number of accepts expected. After a lost answer the task is read back
  // and found to be the user's already, so 1 is enough. In the other case the server's task goes
  // from mine, to given back by the first request, to mine again by the second, which makes 2.
  test.each([
    [
      'was lost after it was carried out (the task is read back)',
      () => backend.loseAnswer({ path: `${TASKS}/101/accept` }),
      1,
    ],
    [
      'shows the task given back (the network sent it twice): it is accepted once more',
      () => backend.server.state.tasks.accept(7, 101, 12),
      2,
    ],
  ])(
    'an accept whose answer %s leaves the row mine, with no failure',
    async (_what, fault, accepts) => {
      await openQueue();
      await screen.findByTestId('task-101');
      // Set up only after the list has loaded. The row still shows the task as free while the
      // server may already have it as the user's; had the list been loaded afterwards, the same
      // action would have been a release.
      fault();
      rowAction(101, 'accept');
      await settledUntil(() => expect(listCalls()).toHaveLength(2));
      expect(backend.requests(`${TASKS}/101/accept`)).toHaveLength(accepts);
      expect(await screen.findByRole('button', { name: /^Extra towels, Mine/ })).toBeTruthy();
      expect(screen.queryByText(/^Couldn't accept/)).toBeNull();
    },
  );

  test('accepts of two tasks go out together; a second accept of the same task sends nothing', async () => {
    // Keeps the first accept of 101 in flight while the other two actions come in. The second one
    // for 101 is dropped because accepts are limited per task id, and 114 has an id of its own.
    backend.delay({ ms: 300, path: `${TASKS}/101/accept` });
    await openQueue();
    await screen.findByTestId('task-114');
    rowAction(101, 'accept');
    rowAction(101, 'accept');
    rowAction(114, 'accept');
    await settledUntil(() => expect(backend.requests(`${TASKS}/114/accept`)).toHaveLength(1));
    // Waits for the answer and not just the request, so the count below covers the whole time the
    // first accept was under way.
    await settledUntil(() => expect(backend.requests(`${TASKS}/101/accept`)[0]?.status).toBe(200));
    expect(backend.requests(`${TASKS}/101/accept`)).toHaveLength(1);
  });

  test('a failed accept says so, and the queue is not loaded again', async () => {
    backend.fault({ status: 409, path: `${TASKS}/101/accept` });
    await openQueue();
    await screen.findByTestId('task-101');
    rowAction(101, 'accept');
    expect(await screen.findByText(/^Couldn't accept — /)).toBeTruthy();
    // Only a successful accept loads the queue again, so the opening load remains the only one.
    expect(listCalls()).toHaveLength(1);
  });

  test('a completion hides the row at once; UNDO brings it back and nothing is sent', async () => {
    const { store } = await openQueue();
    await screen.findByTestId('task-101');
    // The order is kept to show that UNDO puts the row back in its old place and not at the end.
    const before = rowIds();
    rowAction(101, 'complete');
    // Looked up without waiting: the row goes because the completion is pending, before the server
    // has heard of it.
    expect(screen.queryByTestId('task-101')).toBeNull();
    expect(screen.getByText('Closed · Extra towels')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    expect(await screen.findByTestId('task-101')).toBeTruthy();
    expect(rowIds()).toEqual(before);
    expect(store.get(pendingCompletionsProvider).size).toBe(0);
    // The stored outbox is written asynchronously, so it is polled. An empty object is what
    // remains once the completion has been withdrawn; an entry left there would be picked up by a
    // later run.
    await settledUntil(async () => expect(await preferences.getString(OUTBOX_KEY)).toBe('{}'));
    expect(backend.requests().filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a task that needs the form opens it instead of completing', async () => {
    const app = await openQueue();
    await screen.findByTestId('task-114');
    expect(within(row(114)).getByLabelText('Needs the detail form to complete')).toBeTruthy();
    // The same action name as for a simple task, but this row hands it to the form's handler: a
    // message is shown and the detail page opened, with nothing queued.
    rowAction(114, 'complete');
    expect(screen.getByText(NEEDS_FORM_TEXT)).toBeTruthy();
    expect(app.getPathname()).toBe('/tasks/114');
  });

  test('a long press (or its accessibility action) shows the preview, whose "Open task" opens it', async () => {
    const app = await openQueue();
    fireEvent(await screen.findByTestId('task-101'), 'longPress');
    expect(within(screen.getByTestId('task-preview')).getByText('Extra towels')).toBeTruthy();
    // Closed in between, so that the preview found next can only come from the accessibility
    // action.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    rowAction(101, 'longpress');
    fireEvent.press(screen.getByRole('button', { name: 'Open task' }));
    expect(screen.queryByTestId('task-preview')).toBeNull();
    expect(app.getPathname()).toBe('/tasks/101');
  });

  test.each([
    [106, 'completed'],
    [107, 'cancelled'],
  ])('task %i, %s, offers neither pane nor action, and a tap still opens it', async (id) => {
    const app = await openQueue();
    await screen.findByTestId(`task-${id}`);
    // The panes are kept from screen readers (the row's actions stand for them).
    const pane = (testId: string) => screen.queryByTestId(testId, { includeHiddenElements: true });
    // They come once the first rows are on screen.
    expect(
      await screen.findByTestId('task-complete-101', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The pane of 101 is there by now, so a missing pane here means that it is not offered, not
    // that it is still to come.
    expect(pane(`task-complete-${id}`)).toBeNull();
    expect(pane(`task-accept-${id}`)).toBeNull();
    const actions = row(id).props.accessibilityActions as { name: string }[];
    expect(actions.map((a) => a.name)).toEqual(['activate', 'longpress']);
    // Both actions are sent although the row does not list them: it has to ignore them too, not
    // just leave them out.
    rowAction(id, 'complete');
    rowAction(id, 'accept');
    expect(screen.queryByText(/^Closed · /)).toBeNull();
    await settle();
    expect(backend.requests().filter((r) => r.method === 'POST')).toEqual([]);
    fireEvent.press(row(id));
    expect(app.getPathname()).toBe(`/tasks/${id}`);
  });

  test('a tap opens the task', async () => {
    const app = await openQueue();
    fireEvent.press(await screen.findByTestId('task-103'));
    expect(app.getPathname()).toBe('/tasks/103');
  });
});

describe('completions that fail', () => {
  test('one the server refuses is reported and the queue is loaded again, the row back', async () => {
    // A 404 is final, so the completion is given up and the task returns to the list as the server
    // has it. Compare the 503 below, after which it is kept for another try.
    backend.fault({ status: 404, path: `${TASKS}/102/complete` });
    const { store } = await openQueue();
    await screen.findByTestId('task-102');
    rowAction(102, 'complete');
    // The report follows the undo offer on screen.
    act(() => clearSnackBar());
    // flush() brings the sending about now, so the test need not sit through the undo window.
    await act(() => store.get(pendingCompletionsProvider.notifier)!.flush());
    expect(await screen.findByText("Couldn't close task — Not found")).toBeTruthy();

    // The failed result is what makes the open page load again; the first request was the opening
    // load.
    await settledUntil(() => expect(listCalls()).toHaveLength(2));
    expect(await screen.findByTestId('task-102')).toBeTruthy();
  });

  test('one that fails after the page has closed is still reported', async () => {
    backend.fault({ status: 503, path: `${TASKS}/102/complete` });
    const { store } = await openQueue();
    await screen.findByTestId('task-102');
    rowAction(102, 'complete');
    // Moves on to another task before anything is sent, so the report has to appear while a
    // different page is on screen.
    fireEvent.press(row(103));
    await screen.findByText('Task page 103');
    act(() => clearSnackBar());
    await act(() => store.get(pendingCompletionsProvider.notifier)!.flush());
    expect(
      await screen.findByText("Couldn't close task — Server hiccup. It will be sent again later."),
    ).toBeTruthy();
  });

  test('a completion stored by an earlier run keeps its row hidden until it has been sent', async () => {
    // Stored before the app starts, as if left behind by an earlier run. The key is the task's id;
    // hotel 7 and user 12 match the session the test signs in to.
    await preferences.setString(
      OUTBOX_KEY,
      JSON.stringify({ 101: { hotelId: 7, needsAccept: true, queuedAtMs: 1, userId: 12 } }),
    );
    // Long enough that a busy machine still looks while the send is on its way.
    backend.delay({ ms: 1500, path: `${TASKS}/101/complete` });
    await openQueue();
    await screen.findByTestId('task-115');
    expect(screen.queryByTestId('task-101')).toBeNull();
    // The request is logged when it arrives, while its answer is held back for 1500 ms. The look
    // 100 ms later therefore falls in the time when the completion is sent but not yet confirmed.
    await settledUntil(() => expect(backend.requests(`${TASKS}/101/complete`)).toHaveLength(1));
    await settle(100);
    expect(screen.queryByTestId('task-101')).toBeNull();
    // Once the answer is in, the row may show again. The longer timeout is needed because the
    // default of one second would run out before the delayed answer comes.
    expect(await screen.findByTestId('task-101', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('completions stored by an earlier run', () => {
  test('one whose task was closed meanwhile is dropped, and the user told so once, plainly', async () => {
    // Task 107 is cancelled in the seed, so this stored completion has nothing left to do.
    await preferences.setString(
      OUTBOX_KEY,
      JSON.stringify({ 107: { hotelId: 7, needsAccept: true, queuedAtMs: 1, userId: 12 } }),
    );
    await openQueue();
    expect(await screen.findByText('Late checkout linen was already closed.')).toBeTruthy();
    expect(screen.queryByText(/^Couldn't close task/)).toBeNull();
    // No write goes out for it, and the entry is gone from storage, so the next start will not
    // bring the message up again.
    expect(backend.requests().filter((r) => r.method === 'POST')).toEqual([]);
    expect(await preferences.getString(OUTBOX_KEY)).toBe('{}');
  });
});

describe('filters', () => {
  test('chips: "All" stays unlit with urgent on and clears only the department', async () => {
    const { store } = await openQueue();
    await screen.findByTestId('task-115');
    const chip = (name: string) => screen.getByRole('button', { name });
    fireEvent.press(chip('Urgent'));
    fireEvent.press(await screen.findByRole('button', { name: 'Maintenance' }));
    expect(chip('All').props.accessibilityState).toMatchObject({ selected: false });
    // "All" refers to departments only: Maintenance is cleared while urgent stays on.
    fireEvent.press(chip('All'));
    expect(store.get(taskFilterUrgentProvider)).toBe(true);
    expect(store.get(taskFilterDepartmentProvider)).toBeNull();
    // Pressing the chip of the chosen department takes the choice back, so two presses end at
    // null.
    fireEvent.press(chip('Maintenance'));
    fireEvent.press(chip('Maintenance'));
    expect(store.get(taskFilterDepartmentProvider)).toBeNull();
  });

  const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Filter Tasks' }));
  // Looks only inside the sheet, because the chips row behind it has buttons with the same names,
  // such as "Urgent", and a search of the whole screen would find more than one.
  const sheetButton = (name: string) =>
    within(screen.getByTestId('task-filter-sheet')).getByRole('button', { name });

  test.each([
    ['Housekeeping', (store: AppStore) => store.get(taskFilterDepartmentProvider), 1],
    ['Urgent', (store: AppStore) => store.get(taskFilterUrgentProvider), true],
  ])('the sheet\'s "%s" sets its filter and closes the sheet', async (name, filter, value) => {
    const { store } = await openQueue();
    await screen.findByTestId('task-115');
    openSheet();
    fireEvent.press(sheetButton(name));
    // The filter is set by the press itself, so it is read at once; the sheet gets a moment to go
    // away.
    expect(filter(store)).toBe(value);
    await settle(300);
    expect(screen.queryByTestId('task-filter-sheet')).toBeNull();
  });

  test('"Clear All Filters" clears every filter, the status too, asking for the list once', async () => {
    const store = await backend.signedInStore();
    // The link sets the status and leaves these two alone, as the first query below shows, so all
    // three filters are on when the sheet opens.
    store.set(taskFilterDepartmentProvider, 2);
    store.set(taskFilterUrgentProvider, true);
    await openQueue({ url: '/tasks?filter=reopened', store });
    await screen.findByTestId('task-112');
    expect(screen.getByTestId('task-filter-dot')).toBeTruthy();
    openSheet();
    fireEvent.press(sheetButton('Clear All Filters'));
    expect(store.get(taskFilterStatusProvider)).toBeNull();
    expect(store.get(taskFilterDepartmentProvider)).toBeNull();
    expect(store.get(taskFilterUrgentProvider)).toBe(false);
    await settledUntil(() => expect(listCalls()).toHaveLength(2));
    // Clearing changes several filters in one press, and a load for each would be easy to cause.
    // The pause lets such extra requests arrive before the queries are compared; the status is in
    // neither, as it is applied in the app.
    await settle();
    expect(listCalls().map((r) => r.query)).toEqual([
      { departmentId: '2', priority: 'urgent' },
      {},
    ]);
    expect(screen.queryByTestId('task-filter-dot')).toBeNull();
  });
});

describe('the swipe hint', () => {
  test('shows over the first list until closed with "Don\'t show again"', async () => {
    // Leaves the preference unset, which is the state of a first run.
    await openQueue({ hint: true });
    expect(await screen.findByText('Swipe to act')).toBeTruthy();
    // The box is ticked before closing, as the choice is stored for good only with the tick in
    // place.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await settle();
    expect(screen.queryByText('Swipe to act')).toBeNull();
    expect(await preferences.getBool(SWIPE_HINT_KEY)).toBe(true);
  });
});
