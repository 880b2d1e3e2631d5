/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { advanceClock } from '@/core/platform/clock';
import { preferences } from '@/core/platform/preferences';
import { clearSnackBar, LkSnackBarHost } from '@/shared/components/lk-snack-bar';
import type { AppStore } from '@/core/store';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { ROOM_BOARD_HINT_KEY } from './components/room-board-hint-overlay';
import { RoomBoardScreen } from './room-board-screen';

/**
 * One backend serves the whole suite; tests change its answers through faults, delays or its
 * state, and read back what the app sent from its request list.
 */
const backend = setUpSignedInBackend();
/**
 * The board is read by a GET on this path, and one room is changed by a PATCH on this path plus
 * the room's id. Ids differ from the names on the tiles: Room 103 has id 703.
 */
const STATUS_PATH = '/ha/guest-context/hotels/7/rooms/status';

/**
 * Reduces each recorded PATCH to its path and body, in the order recorded, so a test can check
 * what was sent and in which order at once.
 */
const patches = () =>
  backend
    .requests()
    .filter((r) => r.method === 'PATCH')
    .map((r) => [r.path, r.body]);
const statusCalls = () => backend.requests(STATUS_PATH).filter((r) => r.method === 'GET');
/**
 * The prefix "room-tile-" is 10 characters long, so "room-tile-201" gives "201". Names come in
 * drawing order, which lets tests check the order as well as the choice of rooms.
 */
const tileNames = () => screen.queryAllByTestId(/^room-tile-/).map((t) => t.props.testID.slice(10));
/** Lets pending answers and effects land (the hint's demonstration keeps the screen busy). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
// Pills, sheet and list finish their animations and batches inside the test.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  act(() => clearSnackBar());
});

/**
 * Finds the text holding a digit within one summary cell, which is the count and not its caption.
 * Callers compare its children with a number, not a string, since the count is rendered
 * unformatted.
 */
const count = (id: string) =>
  within(screen.getByTestId(`room-count-${id}`)).getAllByText(/\d+/)[0]!;

/** Opens a room's sheet and presses one of its status buttons. */
async function markRoom(tile: string, action: 'Mark Clean' | 'Maintenance') {
  // The tile is found by its full accessible name, such as "Room 103, Dirty", so the call also
  // requires the room to show that status at this moment.
  fireEvent.press(screen.getByRole('button', { name: tile }));
  const sheet = within(await screen.findByTestId('room-detail-sheet'));
  fireEvent.press(sheet.getByRole('button', { name: action }));
  // Waits only for the sheet to go, not for the server's answer, so a caller can start a second
  // change while the first is held back.
  await waitFor(() => expect(screen.queryByTestId('room-detail-sheet')).toBeNull());
}

/**
 * Pass the store of an earlier opening to come back within the same session, with its cached board
 * and filters. Without one, a fresh signed-in store is made.
 */
async function openBoard(store?: AppStore, { hint = false } = {}) {
  // Must be stored before rendering, because otherwise the first-run hint would open over the
  // board in tests that are not about it.
  if (!hint) await preferences.setBool(ROOM_BOARD_HINT_KEY, true);
  const signedIn = store ?? (await backend.signedInStore());
  const view = renderWithProviders(
    <>
      <RoomBoardScreen />
      <LkSnackBarHost />
    </>,
    { store: signedIn },
  );
  // Returns only once a grid stands, so tests of an empty or failing board have to render the
  // screen themselves.
  await screen.findByTestId('room-grid');
  return view;
}

describe('the board', () => {
  // The counts sum to 14 while 15 tiles are drawn; the difference is Room 105, whose checkout
  // status has no cell in the summary bar.
  test('counts four statuses hotel-wide; the room leaving today is a tile in no count', async () => {
    await openBoard();
    expect(
      [count('occupied'), count('dirty'), count('clean'), count('maintenance')].map(
        (t) => t.props.children,
      ),
    ).toEqual([3, 4, 5, 2]);
    expect(tileNames()).toHaveLength(15);
    expect(screen.getByRole('button', { name: 'Room 105, Checkout' })).toBeOnTheScreen();
  });

  // The same store is used for all three openings, since the age of the board's data can only
  // matter if the data outlives the screen. The clock is moved forward by exactly 30,000 ms, so
  // the limit itself already counts as old.
  test('a first opening makes one status call, another within 30 s none, one after 30 s', async () => {
    const { store, unmount } = await openBoard();
    expect(statusCalls()).toHaveLength(1);
    unmount();
    await openBoard(store);
    expect(statusCalls()).toHaveLength(1);
    screen.unmount();
    advanceClock(30_000);
    await openBoard(store);
    // The grid can stand on the rooms already held, so the second call is waited for instead of
    // expected at once.
    await waitFor(() => expect(statusCalls()).toHaveLength(2));
  });

  test('a floor filter narrows the tiles and leaves the counts; choosing it again clears it', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('room-filter-floor'));
    fireEvent.press(screen.getByRole('radio', { name: 'Floor 2' }));
    expect(tileNames()).toEqual(['201', '202', '203', '204', '205', '206']);
    // Still 5, although only the six rooms of floor 2 are drawn, because the summary bar gets the
    // unfiltered summary.
    expect(count('clean').props.children).toBe(5);
    // Choosing a value also closes the strip of choices, which is why the pill has to be pressed
    // again before the same floor can be chosen a second time.
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByTestId('room-filter-floor'));
    fireEvent.press(screen.getByRole('radio', { name: 'Floor 2' }));
    expect(tileNames()).toHaveLength(15);
  });

  // The suites lie on two floors, so the expected list also shows that filtering keeps the order
  // the rooms came in.
  test('the category filter keeps its rooms; the close mark clears it', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('room-filter-type'));
    fireEvent.press(screen.getByRole('radio', { name: 'Suite' }));
    expect(tileNames()).toEqual(['204', '301', '302', '304']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear Suite' }));
    expect(tileNames()).toHaveLength(15);
    expect(screen.getByTestId('room-filter-type')).toHaveTextContent('Room Category');
  });

  test.each([
    ['a floor', 'room-filter-floor', 'Floor 3', 'Floor'],
    ['a category', 'room-filter-type', 'Suite', 'Room Category'],
  ])(
    '%s whose rooms have all gone is cleared by the refresh: the rooms left show',
    async (_, pill, choice, label) => {
      await openBoard();
      fireEvent.press(screen.getByTestId(pill));
      fireEvent.press(screen.getByRole('radio', { name: choice }));
      const { rooms } = backend.server.state;
      // Removes floor 3 and the suites together, so one change suits both cases: Room 204 and the
      // four rooms of floor 3 go, leaving 10 of 15. A filter still in force would leave no tile at
      // all.
      rooms.rooms = rooms.rooms.filter((r) => r.floor !== 3 && r.roomTypeId !== 3);
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await waitFor(() => expect(tileNames()).toHaveLength(10));
      expect(screen.getByTestId(pill)).toHaveTextContent(label);
      expect(screen.queryByText('No rooms match this filter')).toBeNull();
    },
  );

  test('a floor that is the only one left keeps its pill, whose close mark clears it', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('room-filter-floor'));
    fireEvent.press(screen.getByRole('radio', { name: 'Floor 2' }));
    const { rooms } = backend.server.state;
    // The server state holds rooms of several hotels; those outside hotel 7 are left alone.
    rooms.rooms = rooms.rooms.filter((r) => r.floor === 2 || r.hotelId !== 7);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The tile count is 6 before and after the refresh, so it cannot tell when the new rooms have
    // arrived. The second GET is the signal, and settling then lets its answer reach the screen.
    await waitFor(() => expect(statusCalls()).toHaveLength(2));
    await settle();
    expect(tileNames()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Clear Floor 2' }));
    // With one floor left and none selected there is nothing to choose between, so the pill goes;
    // until then it had to stay, as the way to clear the filter.
    expect(screen.queryByTestId('room-filter-floor')).toBeNull();
    expect(tileNames()).toHaveLength(6);
  });

  test('a hotel without rooms shows the empty view with its help', async () => {
    // Replaces the answer with a successful but empty one, which must lead to the empty view and
    // not to the error view.
    backend.fault({ status: 200, path: STATUS_PATH, body: { rooms: [] } });
    renderWithProviders(<RoomBoardScreen />, { store: await backend.signedInStore() });
    expect(await screen.findByText('No rooms set up yet')).toBeOnTheScreen();
    expect(screen.getByText(/^Add rooms in Property Profile/)).toBeOnTheScreen();
  });

  test('a failed load shows the error view, whose retry loads the board', async () => {
    backend.fault({ status: 500, path: STATUS_PATH });
    // Set by hand here, because openBoard would wait for a grid that the failed first load does
    // not draw.
    await preferences.setBool(ROOM_BOARD_HINT_KEY, true);
    renderWithProviders(<RoomBoardScreen />, { store: await backend.signedInStore() });
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('room-grid')).toBeOnTheScreen();
  });

  // The chosen floor is held outside the screen and survives the switch, so each case depends on
  // whether hotel 9 has that floor too. A leftover "Floor 3" would otherwise hide all four of its
  // rooms.
  test.each([
    ['no filter', null, ['110', '111', '210', '211']],
    ['a floor the new hotel has (kept)', 'Floor 1', ['110', '111']],
    ['a floor the new hotel lacks (cleared)', 'Floor 3', ['110', '111', '210', '211']],
  ])(
    "%s: after a hotel switch the board shows the new hotel's rooms",
    async (_what, floor, names) => {
      const { store } = await openBoard();
      if (floor !== null) {
        fireEvent.press(screen.getByTestId('room-filter-floor'));
        fireEvent.press(screen.getByRole('radio', { name: floor }));
      }
      // The screen stays mounted during the switch, so this covers a board changing its hotel in
      // place, not a fresh opening.
      await act(() => authNotifierOf(store).switchHotel(9));
      await waitFor(() => expect(tileNames()).toEqual(names));
    },
  );
});

describe('the status change', () => {
  test('"Mark Clean" sends the change, closes the sheet and shows the room clean', async () => {
    await openBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Room 103, Dirty' }));
    const sheet = within(await screen.findByTestId('room-detail-sheet'));
    expect(sheet.getByText('Floor 1')).toBeOnTheScreen();
    expect(sheet.getByText('No')).toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('button', { name: 'Mark Clean' }));
    expect(await screen.findByRole('button', { name: 'Room 103, Clean' })).toBeOnTheScreen();
    // Comparing the whole list also proves that the change was sent exactly once.
    expect(backend.requests(`${STATUS_PATH}/703`)).toEqual([
      expect.objectContaining({ method: 'PATCH', body: { status: 'vacant_clean' } }),
    ]);
  });

  // Both failures must end alike, which is why the message is matched by a pattern that accepts
  // either text.
  test.each([
    ['a refusal', 500],
    ['a conflict', 409],
  ])(
    '%s closes the sheet, says so and reads the board again, which keeps the room as it was',
    async (_what, status) => {
      await openBoard();
      backend.fault({ status, path: `${STATUS_PATH}/712` });
      await markRoom('Room 301, Occupied', 'Maintenance');
      expect(await screen.findByText(/Server hiccup|Already done/)).toBeOnTheScreen();
      expect(screen.queryByTestId('room-detail-sheet')).toBeNull();
      // The first GET opened the board; the second is the reading that follows the failed change.
      await waitFor(() => expect(statusCalls()).toHaveLength(2));
      expect(screen.getByRole('button', { name: 'Room 301, Occupied' })).toBeOnTheScreen();
    },
  );

  test('a change of another room goes while the first is still on its way', async () => {
    await openBoard();
    // Holds back only the first PATCH of Room 103, so the change of Room 202 starts while that one
    // is unanswered.
    backend.delay({ ms: 400, method: 'PATCH', path: `${STATUS_PATH}/703`, count: 1 });
    await markRoom('Room 103, Dirty', 'Mark Clean');
    await markRoom('Room 202, Dirty', 'Mark Clean');
    expect(await screen.findByRole('button', { name: 'Room 202, Clean' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Room 103, Clean' })).toBeOnTheScreen();
    expect(patches()).toEqual([
      [`${STATUS_PATH}/703`, { status: 'vacant_clean' }],
      [`${STATUS_PATH}/707`, { status: 'vacant_clean' }],
    ]);
  });

  test('a second change of the same room waits for the first; the room ends as asked last', async () => {
    await openBoard();
    backend.delay({ ms: 400, method: 'PATCH', path: `${STATUS_PATH}/703`, count: 1 });
    await markRoom('Room 103, Dirty', 'Mark Clean');
    // The tile is still named "Dirty" here: a room keeps its old status on the board until the
    // server has answered, so the second change starts from the same name.
    await markRoom('Room 103, Dirty', 'Maintenance');
    expect(await screen.findByRole('button', { name: 'Room 103, Maintenance' })).toBeOnTheScreen();
    expect(patches()).toEqual([
      [`${STATUS_PATH}/703`, { status: 'vacant_clean' }],
      [`${STATUS_PATH}/703`, { status: 'maintenance' }],
    ]);
    // Sent side by side, the held first change would have landed last and left the room clean.
  });
});

describe('the status change across sessions', () => {
  // The first change is already on its way and completes; the second is queued behind it and has
  // to be dropped, because the session it was asked in is over.
  test('a change still waiting for its room when the hotel is switched is not sent', async () => {
    const { store } = await openBoard();
    backend.delay({ ms: 400, method: 'PATCH', path: `${STATUS_PATH}/703`, count: 1 });
    await markRoom('Room 103, Dirty', 'Mark Clean');
    await markRoom('Room 103, Dirty', 'Maintenance');
    await act(() => authNotifierOf(store).switchHotel(9));
    // The queued change could only start after the first had been answered. Waiting for that
    // answer, and a little longer, gives a wrong request time to appear before its absence is
    // checked.
    await waitFor(() => expect(backend.requests(`${STATUS_PATH}/703`)[0]?.status).toBe(200));
    await settle();
    expect(patches()).toEqual([[`${STATUS_PATH}/703`, { status: 'vacant_clean' }]]);
    // Also rules out that the queued change was sent under the new hotel's path.
    expect(backend.requests().filter((r) => r.path.includes('/hotels/9/rooms/status/'))).toEqual(
      [],
    );
  });
});

describe('the hint', () => {
  test('shows once the grid is built, and "Don\'t show again" keeps it away', async () => {
    // Leaves the preference unset, so this opening counts as a first run.
    const { store } = await openBoard(undefined, { hint: true });
    expect(await screen.findByText('Read the board at a glance')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // Gives the overlay time to close and the choice time to be stored before both are checked.
    await settle();
    expect(screen.queryByTestId('hint-overlay')).toBeNull();
    expect(await preferences.getBool(ROOM_BOARD_HINT_KEY)).toBe(true);
    screen.unmount();
    await openBoard(store, { hint: true });
    // The hint appears only some time after the grid, so checking at once would pass even if it
    // were about to show.
    await settle();
    expect(screen.queryByTestId('hint-overlay')).toBeNull();
  });

  // The check for the hint is requested by the grid once built, and an empty board draws no grid.
  test('an empty board shows no hint', async () => {
    backend.fault({ status: 200, path: STATUS_PATH, body: { rooms: [] } });
    renderWithProviders(<RoomBoardScreen />, { store: await backend.signedInStore() });
    await screen.findByText('No rooms set up yet');
    await settle();
    expect(screen.queryByTestId('hint-overlay')).toBeNull();
  });
});
