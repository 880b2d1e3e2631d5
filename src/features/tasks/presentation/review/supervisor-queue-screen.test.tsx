/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { AppStore } from '@/core/store';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';
import { renderAppRoutes } from '@/test-utils/render-app-routes';
import { setUpSystemBack } from '@/test-utils/system-back';
import { taskOf } from '@/test-utils/task-fixture';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { SupervisorQueueScreen } from './supervisor-queue-screen';
import { SupervisorReviewScreen } from './supervisor-review-screen';

/**
 * One backend for all the tests here: it answers requests, records them, and can be told to fail,
 * delay or lose an answer for a path. Tests expect 108 and 117 to be waiting even after an earlier
 * test reviewed one, so they rely on fresh state each time.
 */
const backend = setUpSignedInBackend();
const systemBack = setUpSystemBack();
// The page itself in place of its route file, whose code the browser build fetches on demand.
const routes = { '(shell)/tasks/review': SupervisorQueueScreen };
/**
 * Used both to inject faults and to count requests, so a change of endpoint has to be made here
 * for either to keep working.
 */
const QUEUE = '/ha/tasks/hotels/7/tasks/supervisor-queue';
const reviewPath = (id: number) => `/ha/tasks/hotels/7/tasks/${id}/supervisor-review`;

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
// This also removes the showPlain spies set inside tests, so one test's messages are not counted
// in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A default store is signed in only when none is passed, which lets a test open the page as
 * somebody else. The tasks may still be loading when this returns, so tests wait for them with a
 * find query.
 */
async function openQueue(store?: AppStore) {
  await renderAppRoutes('/tasks/review', {
    store: store ?? (await backend.signedInStore()),
    routes,
    realTimers: true,
  });
}

/**
 * Reaches the review by pressing a card in the loaded queue, so one queue request has already been
 * made. In the tests below a count of 1 therefore means no reload, and 2 means one.
 */
async function openReview(id: number) {
  await openQueue();
  fireEvent.press(await screen.findByTestId(`supervisor-task-${id}`));
}

// The cards on show (none while a review covers the queue).
const shownCards = () =>
  screen.queryAllByTestId(/^supervisor-task-\d+$/).map((c) => c.props.testID as string);
const card = (id: number) => within(screen.getByTestId(`supervisor-task-${id}`));
/**
 * The bar's style is an array of objects, so it is flattened before its colour can be read.
 */
const barColor = (id: number) =>
  StyleSheet.flatten(card(id).getByTestId('supervisor-task-bar').props.style).backgroundColor;

describe('the queue', () => {
  test('lists the tasks awaiting review in the server order; a late one is marked', async () => {
    await openQueue();
    expect(await screen.findByText('Replace bathroom extractor fan')).toBeOnTheScreen();
    expect(screen.getByText('Needs Review')).toBeOnTheScreen();
    expect(screen.getByText('Tasks awaiting your supervisor approval')).toBeOnTheScreen();
    // The late task, 108, comes second: being overdue changes a card's colours, not its place.
    expect(shownCards()).toEqual(['supervisor-task-117', 'supervisor-task-108']);
    expect(card(108).getByText('Housekeeping · Room 103')).toBeOnTheScreen();
    expect(card(117).getByText('Maintenance · Room 203')).toBeOnTheScreen();
    // 108 is past its deadline and has the warning orange; 117 has the accent colour.
    expect([barColor(108), barColor(117)]).toEqual(['#F97316', '#E8530A']);
    expect(backend.requests(QUEUE)).toHaveLength(1);
  });

  test('its back arrow leads to the task queue', async () => {
    // Rendered here and not through openQueue, because the test needs the returned app to read the
    // path.
    const app = await renderAppRoutes('/tasks/review', {
      store: await backend.signedInStore(),
      routes,
      realTimers: true,
    });
    await screen.findByTestId('supervisor-task-108');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/tasks'));
  });

  test('with nothing waiting shows the empty state', async () => {
    // A 200 with an empty list is an answer, not a failure, so the notice has to appear and not
    // the error view.
    backend.fault({ status: 200, path: QUEUE, body: { data: [] } });
    await openQueue();
    expect(await screen.findByText('All clear')).toBeOnTheScreen();
    expect(screen.getByText('No tasks are waiting on your review right now.')).toBeOnTheScreen();
  });

  test('that fails to load shows why, and its retry loads it', async () => {
    // The fault does not outlast the first load, so the retry below gets the real queue without
    // anything being reset.
    backend.fault({ status: 500, path: QUEUE });
    await openQueue();
    expect(await screen.findByText('Could not load review queue')).toBeOnTheScreen();
    expect(screen.getByText('Server hiccup — please retry')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('supervisor-task-108')).toBeOnTheScreen();
  });

  test('is not offered to staff without a supervisor role, nor asked for', async () => {
    await openQueue(await backend.signedInStore('ravi@larkspan.test'));
    expect(await screen.findByText('Not allowed')).toBeOnTheScreen();
    expect(screen.getByText('Needs Review')).toBeOnTheScreen();
    // The pattern has no end anchor, so it would also catch a card's bar.
    expect(screen.queryByTestId(/^supervisor-task-/)).toBeNull();
    // Hiding the list is not enough: the request itself must not be made for someone who may not
    // review.
    expect(backend.requests(QUEUE)).toEqual([]);
  });
});

describe('the review', () => {
  test('shows the department, the staff notes and the before and after photos', async () => {
    await openReview(108);
    expect(await screen.findByText('Review · Deep clean after checkout')).toBeOnTheScreen();
    expect(screen.getByText('DEPARTMENT')).toBeOnTheScreen();
    expect(screen.getByText('Housekeeping · Room 103')).toBeOnTheScreen();
    expect(screen.getByText('Carpet shampooed, curtains steamed.')).toBeOnTheScreen();
    expect(screen.getByText('PHOTOS')).toBeOnTheScreen();
    for (const column of ['review-before-photos', 'review-after-photos']) {
      // Looking within each column keeps a before photo from being counted as an after photo.
      expect(within(screen.getByTestId(column)).getAllByTestId('review-photo')).toHaveLength(1);
    }
    expect(screen.queryByTestId('review-general-photos')).toBeNull();
  });

  test('shows general photos kept under "photoUrls"', async () => {
    await openReview(117);
    // Task 117 has neither before nor after photos, so the general grid appears only if the second
    // key is read and the comparison strip stays away.
    const general = within(await screen.findByTestId('review-general-photos'));
    expect(general.getAllByTestId('review-photo')).toHaveLength(1);
    expect(screen.queryByTestId('review-before-photos')).toBeNull();
  });

  test('approve sends the trimmed note, says so, and returns to the queue reloaded', async () => {
    const showPlain = jest.spyOn(LkSnackBar, 'showPlain');
    await openReview(108);
    fireEvent.changeText(await screen.findByTestId('review-note'), '  Spotless, thanks  ');
    // The async act lets the updates that follow the press settle before the test goes on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));

    // No cards are found while the review covers the queue, so this waits both for the page to
    // close and for the list without 108.
    await waitFor(() => expect(shownCards()).toEqual(['supervisor-task-117']));
    expect(screen.queryByText('Review · Deep clean after checkout')).toBeNull();
    // The whole list of bodies is compared, so a second verdict would fail the test as well as a
    // wrong note.
    expect(backend.requests(reviewPath(108)).map((r) => r.body)).toEqual([
      { action: 'approve', notes: 'Spotless, thanks' },
    ]);
    expect(showPlain).toHaveBeenCalledWith('Approved', '#22C55E');
    // The first load, and the reload after the verdict.
    expect(backend.requests(QUEUE)).toHaveLength(2);
  });

  test('reject with a blank note sends none', async () => {
    const showPlain = jest.spyOn(LkSnackBar, 'showPlain');
    await openReview(117);
    fireEvent.changeText(await screen.findByTestId('review-note'), '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject' })));
    await waitFor(() => expect(shownCards()).toEqual(['supervisor-task-108']));
    expect(showPlain).toHaveBeenCalledWith('Rejected', '#F97316');
    // The body holds the action alone: a null or empty note would fail here.
    expect(backend.requests(reviewPath(117)).map((r) => r.body)).toEqual([{ action: 'reject' }]);
  });

  test('a refused verdict says why and keeps the page and its note for another try', async () => {
    const showPlain = jest.spyOn(LkSnackBar, 'showPlain');
    await openReview(108);
    // A refusal with a message of its own: that text has to reach the user after "Failed: ", in
    // place of a general one.
    backend.fault({ status: 409, path: reviewPath(108), body: { message: 'Already reviewed' } });
    fireEvent.changeText(await screen.findByTestId('review-note'), 'Redo the curtains');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject' })));

    await waitFor(() =>
      expect(showPlain).toHaveBeenCalledWith('Failed: Already reviewed', '#F97316'),
    );
    expect(screen.getByText('Review · Deep clean after checkout')).toBeOnTheScreen();
    // The typed note must survive the failure, so that the supervisor need not write it again.
    expect(screen.getByTestId('review-note').props.value).toBe('Redo the curtains');
    expect(screen.getByRole('button', { name: 'Reject' })).toBeEnabled();
    // Still the first load only: a refused verdict does not reload the queue.
    expect(backend.requests(QUEUE)).toHaveLength(1);
  });

  test.each([
    ['approve', 'Approve', 'Approved', 'completed'],
    ['reject', 'Reject', 'Rejected', 'in_progress'],
  ])(
    'a verdict to %s whose answer is lost: retried, it is found carried out, not refused',
    async (_action, button, said, status) => {
      const showPlain = jest.spyOn(LkSnackBar, 'showPlain');
      await openReview(108);
      // The two faults work in turn. The verdict reaches the server and is carried out, but its
      // answer is lost; the read of the task that would show this then fails with 503. The page
      // cannot tell what happened, so it reports a failure and stays open.
      backend.loseAnswer({ path: reviewPath(108) });
      backend.fault({ status: 503, method: 'GET', path: '/tasks/108' });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      await waitFor(() =>
        expect(showPlain).toHaveBeenCalledWith('Failed: No connection to server', '#F97316'),
      );

      // The retry is refused as no longer in review (409): the task shows the verdict landed.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      // The message is what matters here; its colour differs between the two verdicts, so any text
      // is accepted.
      await waitFor(() => expect(showPlain).toHaveBeenLastCalledWith(said, expect.any(String)));
      expect(screen.queryByText('Review · Deep clean after checkout')).toBeNull();
      // The server carried out the first request although its answer never arrived, and refused
      // the second. The user is still told of success, since the task's status matches the verdict
      // asked for.
      expect(backend.requests(reviewPath(108)).map((r) => [r.status, r.answerLost])).toEqual([
        [200, true],
        [409, undefined],
      ]);
      // Read from the backend's own state, which shows the first verdict still stands after the
      // refused retry.
      expect(backend.server.state.tasks.find(7, 108).status).toBe(status);
    },
  );

  test('sends one verdict at a time', async () => {
    await openReview(108);
    // Holds the first verdict open for 300 ms, so the check for a disabled button falls while it
    // is still being sent.
    backend.delay({ ms: 300, path: reviewPath(108) });
    const approve = await screen.findByRole('button', { name: 'Approve' });
    // Both presses share one act, so the buttons have not been rendered again as disabled between
    // them. The second press has to be stopped by something other than the disabled prop.
    await act(async () => {
      fireEvent.press(approve);
      fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    });
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    await waitFor(() => expect(shownCards()).toEqual(['supervisor-task-117']));
    // Approve was pressed first, so it is the one that counts; the reject must leave no request
    // behind.
    expect(backend.requests(reviewPath(108)).map((r) => r.body)).toEqual([{ action: 'approve' }]);
  });

  // The rows hold functions because there is no screen to query until the test has rendered one.
  // The system back must also report true, meaning the app handled the press itself.
  test.each([
    ['its back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => expect(systemBack.pressBack()).toBe(true)],
  ])('%s returns to the queue as it was', async (_, goBack) => {
    await openReview(108);
    await screen.findByText('Review · Deep clean after checkout');
    expect(shownCards()).toEqual([]);
    goBack();
    // Checked at once, without waiting: going back depends on no answer from the server.
    expect(screen.queryByText('Review · Deep clean after checkout')).toBeNull();
    expect(shownCards()).toEqual(['supervisor-task-117', 'supervisor-task-108']);
    // The list returns as it was loaded, with no second request, and leaving the page sends no
    // verdict.
    expect(backend.requests(QUEUE)).toHaveLength(1);
    expect(backend.requests(reviewPath(108))).toEqual([]);
  });

  test('opened by staff without a supervisor role offers no verdict', async () => {
    // This user is shown no cards to press, so the review is rendered directly, with a task from
    // the fixture, under the queue's route.
    const task = taskOf({ id: 108, taskName: 'Deep clean after checkout' });
    const review = () => <SupervisorReviewScreen task={task} onClose={() => {}} />;
    await renderAppRoutes('/tasks/review', {
      store: await backend.signedInStore('ravi@larkspan.test'),
      routes: { '(shell)/tasks/review': review },
      realTimers: true,
    });
    expect(await screen.findByText('Not allowed')).toBeOnTheScreen();
    // The title stays, so the notice replaces the review's content and not the whole page.
    expect(screen.getByText('Review · Deep clean after checkout')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  });
});
