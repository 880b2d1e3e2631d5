/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppStore } from '@/core/store';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { taskQueueProvider } from '../state';
import { TASK_NOT_FOUND_TITLE } from './components/task-not-found';
import { TaskDetailScreen } from './task-detail-screen';

/**
 * One backend serves the whole file. Tests arrange its faults before the request they are meant to
 * hit, and afterwards read what was sent.
 */
const backend = setUpSignedInBackend();
/**
 * Path of the task list for hotel 7; a task and its actions hang below it, as in `/101/accept`.
 */
const TASKS = '/ha/tasks/hotels/7/tasks';

let store: AppStore;
// The store is fetched before each test and passed to the render, so a test can also reach
// providers directly through it.
beforeEach(async () => {
  // Keeps debug output out of the test report; `restoreAllMocks` puts the real method back after
  // each test.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  store = await backend.signedInStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the facts card, which exists once the task has loaded. Tests of a failed load or a
 * missing task therefore render the screen themselves, as this wait would time out.
 */
async function open(id: number) {
  renderWithProviders(<TaskDetailScreen id={id} />, { store });
  await screen.findByTestId('task-info');
}

/**
 * `getByRole` throws when nothing matches, so the lookup is itself a check; absence has to be
 * tested with `queryByRole`.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Matches on the end of the path, so it counts an action's requests whichever task they were for.
 */
const posts = (action: string) =>
  backend.requests().filter((r) => r.method === 'POST' && r.path.endsWith(`/${action}`));
/**
 * Waits for the dialog to appear, then searches inside it for the field.
 */
const delayReasonField = async () =>
  within(await screen.findByTestId('delay-dialog')).getByPlaceholderText(
    'What does the next shift need to know?',
  );
/**
 * Uses the test id because 'Delay' is also the dialog's title, its field label and the button on
 * the page.
 */
const confirmDelay = () => fireEvent.press(screen.getByTestId('delay-dialog-confirm'));

describe('the task in full', () => {
  test('an urgent pending task of a returning guest, with its countdown and age', async () => {
    await open(101);
    expect(screen.getByText('Urgent')).toBeOnTheScreen();
    expect(within(screen.getByTestId('task-status-chip')).getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByText('3× returning')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Extra towels' })).toBeOnTheScreen();
    expect(screen.getByTestId('eta-countdown')).toBeOnTheScreen();
    expect(screen.getByText('Created 10 minutes ago')).toBeOnTheScreen();
    const info = within(screen.getByTestId('task-info'));
    expect(info.getByText('Room:')).toBeOnTheScreen();
    expect(info.getByText('204')).toBeOnTheScreen();
    expect(info.getByText('Housekeeping')).toBeOnTheScreen();
    // This task has no assignee, so the whole row is missing and not just its value.
    expect(info.queryByText('Assigned to :')).toBeNull();
    expect(screen.getByText('Guest asked for two bath towels and a bath mat.')).toBeOnTheScreen();
    expect(screen.queryByText('Attachments')).toBeNull();
    expect(button('Pick Up')).toBeOnTheScreen();
    // The exact list shows that opening the page costs one request and does not load the task
    // list.
    expect(backend.requests().map((r) => r.path)).toEqual([`${TASKS}/101`]);
  });

  test('the assignee, the name and the captions read as the page draws them', async () => {
    await open(102);
    const info = within(screen.getByTestId('task-info'));
    // The label is the message with an empty name, then its colon.
    expect(info.getByText('Assigned to :')).toBeOnTheScreen();
    expect(info.getByText('Asha Menon')).toBeOnTheScreen();
    const name = screen.getByRole('header', { name: 'Fix leaking tap' });
    // The name's style is an array of theme, local and colour styles, so it is flattened to see
    // the values that win.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      fontSize: 24,
      fontWeight: 'bold',
    });
    const caption = StyleSheet.flatten(screen.getByText('Description').props.style);
    // An unset transform counts as 'none'; the check fails if captions are switched to capitals.
    expect(caption.textTransform ?? 'none').toBe('none');
  });

  test.each([
    // A guest without earlier stays, a conversation, nobody's description.
    [109, { badge: false, roundTrip: true, description: false, attachments: false }],
    // Photos sent with the task; no room, no countdown deadline without allowance.
    [113, { badge: false, roundTrip: false, description: true, attachments: true }],
    // An empty photo list and no description hide both sections.
    [116, { badge: false, roundTrip: false, description: false, attachments: false }],
  ])('task %i shows only the sections it has', async (id, shown) => {
    await open(id);
    // Comparing with null turns each lookup into a boolean, so one line checks both presence and
    // absence. The pattern leaves out the number of stays and so catches a badge with whatever
    // count.
    expect(screen.queryByText(/× returning/) !== null).toBe(shown.badge);
    expect(screen.queryByText('Round-trip Task') !== null).toBe(shown.roundTrip);
    expect(screen.queryByText('Description') !== null).toBe(shown.description);
    expect(screen.queryByText('Attachments') !== null).toBe(shown.attachments);
  });

  test('a photo opens at full size', async () => {
    await open(113);
    fireEvent.press(screen.getByRole('button', { name: 'Attachment 1' }));
    expect(await screen.findByTestId('full-photo')).toBeOnTheScreen();
    // Searches within the dialog so that the button pressed is the photo's own.
    fireEvent.press(
      within(screen.getByTestId('full-photo')).getByRole('button', { name: 'Close' }),
    );
    // Waits, as the dialog need not be gone in the same tick as the press.
    await waitFor(() => expect(screen.queryByTestId('full-photo')).toBeNull());
  });
});

describe('actions', () => {
  test('pick up makes the task the user own, and the queue loads again', async () => {
    // Reading the notifier brings the queue to life and starts its first load; the detail page
    // alone does not request the list.
    store.get(taskQueueProvider.notifier);
    await open(101);
    fireEvent.press(button('Pick Up'));
    expect(await screen.findByRole('button', { name: 'Mark Complete' })).toBeOnTheScreen();
    expect(button('Delay')).toBeOnTheScreen();
    expect(posts('accept').map((r) => r.path)).toEqual([`${TASKS}/101/accept`]);
    // The two list requests are the queue's first load and the one that follows the pick-up.
    await waitFor(() => expect(backend.requests(TASKS)).toHaveLength(2));
  });

  test('a refused pick up keeps the task and its button, with the failure under it', async () => {
    // The message in the body is the text the page is expected to show.
    backend.fault({ status: 409, path: `${TASKS}/101/accept`, body: { message: 'Taken already' } });
    await open(101);
    fireEvent.press(button('Pick Up'));
    expect(await screen.findByText('Taken already')).toBeOnTheScreen();
    expect(screen.getByTestId('task-action-error')).toBeOnTheScreen();
    // The refusal leaves the task pending, so the same step is offered again.
    expect(button('Pick Up')).toBeOnTheScreen();
  });

  test('delay needs a reason, sends it trimmed and shows the delayed state', async () => {
    await open(102);
    fireEvent.press(button('Delay'));
    const reason = await delayReasonField();
    // Three spaces trim to an empty string, so the confirm press must neither close the dialog nor
    // send a request.
    fireEvent.changeText(reason, '   ');
    confirmDelay();
    expect(screen.getByTestId('delay-dialog')).toBeOnTheScreen();
    expect(posts('delay')).toEqual([]);

    fireEvent.changeText(reason, '  Part arrives tomorrow ');
    confirmDelay();
    await waitFor(() => expect(screen.queryByTestId('delay-dialog')).toBeNull());
    expect(await screen.findByTestId('task-state-panel')).toHaveTextContent('Delay');
    // Comparing the whole list proves two things: the spaces around the reason are gone, and the
    // blank attempt sent nothing.
    expect(posts('delay').map((r) => r.body)).toEqual([{ reason: 'Part arrives tomorrow' }]);
  });

  test('a pick up whose answer is lost reads the task back: it is the user own, no failure', async () => {
    // The server carries out the accept but its reply does not arrive, so the page has to read the
    // task to learn the outcome.
    backend.loseAnswer({ path: `${TASKS}/101/accept` });
    await open(101);
    fireEvent.press(button('Pick Up'));
    expect(await screen.findByRole('button', { name: 'Mark Complete' })).toBeOnTheScreen();
    expect(screen.queryByTestId('task-action-error')).toBeNull();
    // One accept shows that recovery was by reading. Sending it again would have handed the task
    // back.
    expect(posts('accept')).toHaveLength(1);
  });

  test('picked up again after an answer and a read were lost, the task stays the user own', async () => {
    // The page is opened first because the GET fault below is on the same path as the page's own
    // load and would otherwise be spent on it.
    await open(101);
    backend.loseAnswer({ path: `${TASKS}/101/accept` });
    // Makes the read after the lost answer fail too, so the page cannot know that the pick-up
    // worked and shows a failure.
    backend.fault({ status: 503, method: 'GET', path: `${TASKS}/101` });
    fireEvent.press(button('Pick Up'));
    expect(await screen.findByTestId('task-action-error')).toBeOnTheScreen();

    // The server has it as the user's: this accept gives it back, and one more takes it again.
    fireEvent.press(button('Pick Up'));
    expect(await screen.findByRole('button', { name: 'Mark Complete' })).toBeOnTheScreen();
    // The three are the accept whose answer was lost, the one that gives the task back and the one
    // that takes it again.
    expect(posts('accept')).toHaveLength(3);
    // Checks the server's own record as well, since the page could show the right button while the
    // two disagree.
    expect(backend.server.state.tasks.find(7, 101)).toMatchObject({
      assignedToId: 12,
      status: 'in_progress',
    });
  });

  test('a delay whose answer is lost shows the task delayed, with no failure', async () => {
    backend.loseAnswer({ path: `${TASKS}/102/delay` });
    await open(102);
    fireEvent.press(button('Delay'));
    fireEvent.changeText(await delayReasonField(), 'Part arrives tomorrow');
    confirmDelay();
    expect(await screen.findByTestId('task-state-panel')).toHaveTextContent('Delay');
    expect(screen.queryByTestId('task-action-error')).toBeNull();
    // A single request shows that the lost answer was settled without sending the delay twice.
    expect(posts('delay')).toHaveLength(1);
  });

  test('a delay that fails keeps its typed reason for the next try', async () => {
    await open(102);
    // The fault is used up by the first attempt, which is why the second one below succeeds with
    // no further setup.
    backend.fault({ status: 503, path: `${TASKS}/102/delay` });
    // With a reason it types that text; without one it types nothing and checks that the field
    // already holds the earlier reason.
    const typeAndDelay = async (reason?: string) => {
      fireEvent.press(button('Delay'));
      const field = await delayReasonField();
      if (reason !== undefined) fireEvent.changeText(field, reason);
      else expect(field).toHaveDisplayValue('Part arrives tomorrow');
      confirmDelay();
    };
    await typeAndDelay('Part arrives tomorrow');
    expect(await screen.findByTestId('task-action-error')).toBeOnTheScreen();

    await typeAndDelay();
    expect(await screen.findByTestId('task-state-panel')).toHaveTextContent('Delay');
    // Two equal bodies show that the remembered reason was really sent, not just displayed.
    expect(posts('delay').map((r) => r.body)).toEqual([
      { reason: 'Part arrives tomorrow' },
      { reason: 'Part arrives tomorrow' },
    ]);
  });

  test('a task of someone else in progress shows who has it, and no buttons', async () => {
    await open(103);
    // The panel replaces both work buttons, so another person's task can be looked at but not
    // completed from here.
    expect(screen.getByTestId('task-state-panel')).toHaveTextContent('Assigned to Ravi Kumar');
    expect(screen.queryByRole('button', { name: 'Mark Complete' })).toBeNull();
  });
});

describe('loading', () => {
  test('a failed load shows the error with a retry, which loads the task', async () => {
    // The fault hits the page's first load, so there is no task to draw and no action to offer.
    backend.fault({ status: 503, path: `${TASKS}/101` });
    renderWithProviders(<TaskDetailScreen id={101} />, { store });
    expect(await screen.findByText("Couldn't load tasks")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pick Up' })).toBeNull();
    // The async `act` lets the updates set off by the retry settle before the next check.
    await act(async () => fireEvent.press(button('Try Again')));
    expect(await screen.findByRole('header', { name: 'Extra towels' })).toBeOnTheScreen();
  });

  test('a task this hotel does not have is not found, with a way to the list', async () => {
    // Task 201 is not among hotel 7's tasks, so no fault is needed to get the not-found page.
    renderWithProviders(<TaskDetailScreen id={201} />, { store });
    expect(await screen.findByRole('header', { name: TASK_NOT_FOUND_TITLE })).toBeOnTheScreen();
    // Separates this case from a failed load, where trying again can help.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(button('Tasks')).toBeOnTheScreen();
  });
});
