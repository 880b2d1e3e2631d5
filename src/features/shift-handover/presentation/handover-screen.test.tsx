/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { authNotifierOf } from '@/core/auth/auth-provider';
import type { AppStore } from '@/core/store';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';
import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { HandoverScreen } from './handover-screen';

/**
 * The tests share this backend: they script its failures with fault and loseAnswer, and read what
 * was sent with requests.
 */
const backend = setUpSignedInBackend();
// The page itself in place of its route file, whose code the browser build fetches on demand.
const routes = { '(shell)/handover': HandoverScreen };
/**
 * The list is read from and new notes are posted to this same path, so tests that count posts
 * filter by method.
 */
const notesPath = (hotelId: number) => `/ha/handover/hotels/${hotelId}/handover/notes`;

// Keeps the debug line of a failed acknowledgement out of the test output; restoreAllMocks undoes
// this spy and the snack bar ones.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once a text from the loaded notes is on screen, so callers can query cards at once.
 * Tests with a failing or empty first load render the routes themselves, because this wait would
 * not be met.
 */
async function openHandover(store?: AppStore) {
  const app = await renderAppRoutes('/handover', {
    store: store ?? (await backend.signedInStore()),
    routes,
    realTimers: true,
  });
  await screen.findByText('Night Desk Team');
  return app;
}

/**
 * Limits queries to one card, since labels such as 'Acknowledge' can stand on several.
 */
const card = (id: string) => within(screen.getByTestId(`handover-note-${id}`));
/**
 * Matches come back in tree order, which is the order of the cards in the list.
 */
const shownOrder = () =>
  screen.getAllByTestId(/^handover-note-/).map((node) => node.props.testID as string);

/**
 * Fills in the form and presses its button, but does not wait for the outcome: whether the sheet
 * closes is for the caller to check. The content field is awaited because it appears only after
 * the first press.
 */
async function writeNote(content: string, room = '') {
  fireEvent.press(screen.getByRole('button', { name: 'New Note' }));
  fireEvent.changeText(await screen.findByTestId('add-note-content'), content);
  fireEvent.changeText(screen.getByTestId('add-note-room'), room);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Note' })));
}

describe('the notes', () => {
  test('come newest first, with their marks; a long one opens and closes with its toggle', async () => {
    await openHandover();
    expect(shownOrder()).toEqual([
      'handover-note-hn-7-3',
      'handover-note-hn-7-2',
      'handover-note-hn-7-1',
    ]);

    expect(card('hn-7-3').getByText('Important')).toBeOnTheScreen();
    expect(card('hn-7-3').getByText('204')).toBeOnTheScreen();
    expect(card('hn-7-3').getByText('MP')).toBeOnTheScreen();
    expect(card('hn-7-3').getByText('40 minutes ago')).toBeOnTheScreen();
    expect(card('hn-7-3').queryByText('Read more')).toBeNull();

    expect(card('hn-7-1').getByText('2 acknowledged')).toBeOnTheScreen();
    // A string matches the whole text and its case, so '2 acknowledged' cannot pass for the badge.
    expect(card('hn-7-1').getByText('Acknowledged')).toBeOnTheScreen();
    expect(card('hn-7-1').queryByRole('button', { name: 'Acknowledge' })).toBeNull();

    const long = card('hn-7-2');
    expect(long.queryByText('Important')).toBeNull();
    // The pattern is lower case and tied to the end, so it would match a count such as '1
    // acknowledged'; the card leaves the count out at 0.
    expect(long.queryByText(/acknowledged$/)).toBeNull();
    fireEvent.press(long.getByRole('button', { name: 'Read more' }));
    // This press also proves that the one before worked, as 'Show less' exists only on an expanded
    // card.
    fireEvent.press(long.getByRole('button', { name: 'Show less' }));
    expect(long.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
  });

  test('an acknowledgement is sent once however often it is tapped, then shows', async () => {
    await openHandover();
    const button = card('hn-7-2').getByRole('button', { name: 'Acknowledge' });
    // Both presses fall into one act, before React renders again. A button disabled by the first
    // press would come too late, so the write itself has to ignore the second.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(card('hn-7-2').getByText('Acknowledged')).toBeOnTheScreen());
    // The count rises from 0 to 1 through the local update of the list, not through a reload.
    expect(card('hn-7-2').getByText('1 acknowledged')).toBeOnTheScreen();
    expect(backend.requests(`${notesPath(7)}/hn-7-2/acknowledge`)).toHaveLength(1);
  });

  test('a failed acknowledgement changes nothing and says nothing', async () => {
    await openHandover();
    const showError = jest.spyOn(LkSnackBar, 'showError');
    backend.fault({ status: 500, path: '/acknowledge' });
    await act(async () =>
      fireEvent.press(card('hn-7-2').getByRole('button', { name: 'Acknowledge' })),
    );
    // The button looks the same before any press, so its presence proves something only after the
    // request has gone out.
    await waitFor(() =>
      expect(backend.requests(`${notesPath(7)}/hn-7-2/acknowledge`)).toHaveLength(1),
    );
    expect(card('hn-7-2').getByRole('button', { name: 'Acknowledge' })).toBeOnTheScreen();
    expect(showError).not.toHaveBeenCalled();
  });

  test('a failed load shows the error view, whose retry loads them', async () => {
    const store = await backend.signedInStore();
    // The fault has to be used up by the first load: the retry asks for the same path and is
    // expected to succeed.
    backend.fault({ status: 500, path: notesPath(7) });
    await renderAppRoutes('/handover', { store, routes, realTimers: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Night Desk Team')).toBeOnTheScreen();
  });

  test('none to show: the empty view', async () => {
    const store = await backend.signedInStore();
    // A fault with status 200 and a body replaces the answer, so the list is empty without
    // touching the server's notes.
    backend.fault({ status: 200, path: notesPath(7), body: { notes: [] } });
    await renderAppRoutes('/handover', { store, routes, realTimers: true });
    expect(await screen.findByText('No handover notes yet')).toBeOnTheScreen();
    expect(screen.getByText('Add a note for the next shift.')).toBeOnTheScreen();
  });
});

describe('a new note', () => {
  test('is sent trimmed, without a blank room, and tops the list once the server has it', async () => {
    await openHandover();
    await writeNote('  Minibar in 310 needs restocking  ', '   ');
    await waitFor(() => expect(screen.queryByTestId('add-note-sheet')).toBeNull());
    const posts = backend.requests(notesPath(7)).filter((r) => r.method === 'POST');
    // toEqual would fail on a roomNumber of null, so the draft's null room has to be left out of
    // the body.
    expect(posts.map((r) => r.body)).toEqual([
      { content: 'Minibar in 310 needs restocking', isImportant: false },
    ]);
    // The id is one the server gave, which shows that the card comes from its answer and not from
    // the draft.
    expect(shownOrder()[0]).toBe('handover-note-hn-7-new-1');
    expect(card('hn-7-new-1').getByText('Minibar in 310 needs restocking')).toBeOnTheScreen();
  });

  test('of blanks only is not sent, and the sheet stays', async () => {
    await openHandover();
    await writeNote('   ');
    // submit gets null from noteFromFields for three spaces, so neither a request nor a dismissal
    // follows.
    expect(screen.getByTestId('add-note-sheet')).toBeOnTheScreen();
    expect(backend.requests(notesPath(7)).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('that fails keeps the sheet open with its text and shows why', async () => {
    await openHandover();
    const showError = jest.spyOn(LkSnackBar, 'showError');
    // Naming the method limits the fault to the post and leaves reads of the same path alone.
    backend.fault({ status: 500, path: notesPath(7), method: 'POST' });
    await writeNote('Lift noise again', '5');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Server hiccup — please retry'));
    expect(screen.getByTestId('add-note-content').props.value).toBe('Lift noise again');
    expect(screen.getByTestId('add-note-room').props.value).toBe('5');
    // Still the three loaded notes: nothing is listed before the server has answered.
    expect(shownOrder()).toHaveLength(3);
  });

  test('whose answer was lost is posted once when sent again, and listed once', async () => {
    await openHandover();
    const showError = jest.spyOn(LkSnackBar, 'showError');
    // The server handles this post but the reply never arrives, so the app cannot tell whether the
    // note was stored.
    backend.loseAnswer({ method: 'POST', path: notesPath(7) });
    await writeNote('Lift noise again', '5');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('No connection to server'));

    // Pressed again in the form that is still open, without retyping: the same mount still holds
    // the text and the key.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Note' })));
    await waitFor(() => expect(screen.queryByTestId('add-note-sheet')).toBeNull());
    const posts = backend.requests(notesPath(7)).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    // The equal keys are what lets the server see both posts as one note; a new key would have
    // made a second one.
    expect(posts[1]!.idempotencyKey).toBe(posts[0]!.idempotencyKey);
    const made = backend.server.state.handoverNotes.filter((n) => n.content === 'Lift noise again');
    expect(made).toHaveLength(1);
    expect(shownOrder()[0]).toBe(`handover-note-${made[0]!.id}`);
    // Three loaded notes and the new one, which putFirst must not list twice.
    expect(shownOrder()).toHaveLength(4);
  });

  test('after a hotel switch goes to the new hotel', async () => {
    const app = await openHandover();
    await act(() => authNotifierOf(app.store).switchHotel(9));
    act(() => router.push('/handover'));
    // A write goes to the hotel in scope when it starts, so the new hotel's list has to be on
    // screen before the note is written.
    await screen.findByText('Generator test passed; the log is signed.');
    await writeNote('Spa sheet moved to the back office');
    await waitFor(() => expect(screen.queryByTestId('add-note-sheet')).toBeNull());
    // Requests are taken for every path, so a stray post to hotel 7 would show up here too.
    const posts = backend.requests().filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toEqual([notesPath(9)]);
  });
});
