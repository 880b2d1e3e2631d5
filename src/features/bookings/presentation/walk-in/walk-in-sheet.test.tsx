/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addDays, startOfDay, toDateOnlyText } from '@/core/format/dates';
import { createAppStore, type AppStore } from '@/core/store';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { WalkInSheet } from './walk-in-sheet';

/**
 * One fake backend serves the whole file: tests put delays and faults on it and read back the
 * requests it received. Requests and bookings are counted from zero, so each test relies on
 * starting with a fresh record.
 */
const backend = setUpSignedInBackend();
// Hotel 7 offers Standard 3000, Deluxe 4200 and Suite 6500; guest 301, Ananya Ghosh, has the
// phone +91 9845012345.
const RETURNING_PHONE = '9845012345';

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
// The spies only watch: `spyOn` still calls the real snack bar, so messages take their normal
// path. They are made anew for each test because `afterEach` restores them.
beforeEach(() => {
  showError = jest.spyOn(LkSnackBar, 'showError');
  showSuccess = jest.spyOn(LkSnackBar, 'showSuccess');
});
afterEach(() => {
  // One test switches to fake timers halfway through. Resetting here, not at that test's end,
  // keeps a failure there from leaving later tests with a clock that never moves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `getByRole` throws unless exactly one button matches, so each `press` also asserts that the
 * button is there under that name.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const walkInPosts = () => backend.requests('/ha/bookings').filter((r) => r.method === 'POST');
/**
 * Searches only inside the summary, so the same text elsewhere on the sheet cannot satisfy the
 * check.
 */
const inSummary = (text: string) => within(screen.getByTestId('walk-in-summary')).getByText(text);

async function openSheet(store?: AppStore) {
  const onClose = jest.fn<void, [number?]>();
  // A caller passes its own store when the session itself matters, such as a signed-out one or one
  // followed by a fault that must be in place before the first load.
  renderWithProviders(<WalkInSheet visible onClose={onClose} />, {
    store: store ?? (await backend.signedInStore()),
  });
  return onClose;
}

/** Opens the sheet and fills the stay and the guest, ending on the confirm step. */
async function fillUpToConfirm(phone = '9876543210', name = 'Lata Desai') {
  const onClose = await openSheet();
  // Continue is refused while no room type is chosen, and the choice is made when the types
  // arrive, so the wait has to come before the press.
  await screen.findByText('Standard');
  press('Continue');
  // The number is long enough for a guest lookup, but nothing here waits out the typing pause. The
  // confirm step can be reached with that lookup still to come, which one of the retry tests
  // relies on.
  type('walkInPhoneField', phone);
  type('walkInNameField', name);
  press('Continue');
  await screen.findByTestId('walk-in-summary');
  return onClose;
}

describe('the stay step', () => {
  test('the cheapest type is chosen at once, with its price for one night as the amount', async () => {
    await openSheet();
    expect(await screen.findByText('Standard')).toBeOnTheScreen();
    expect(screen.getByText('₹3000/night base')).toBeOnTheScreen();
    // The amount is the base price times the nights: 3000 × 1, since a new form checks out the day
    // after check-in.
    expect(valueOf('walk-in-amount')).toBe('3000');
    expect(screen.getByText('Auto: ₹3000 · base × 1')).toBeOnTheScreen();
    expect(screen.getByText('1 night')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('walk-in-room-type'));
    fireEvent.press(within(screen.getByTestId('room-type-sheet')).getByText('Suite'));
    // Choosing a type clears the mark of a typed amount and refills the field, here 6500 × 1.
    await waitFor(() => expect(valueOf('walk-in-amount')).toBe('6500'));
    expect(screen.getByText('₹6500/night base')).toBeOnTheScreen();
  });

  test.each([
    ['nobody is signed in', 'No hotel context', async () => createAppStore()],
    [
      'the room types fail to load',
      'Server hiccup — please retry',
      async () => {
        const store = await backend.signedInStore();
        // Set after signing in but before the sheet is rendered, so sign-in is untouched and the
        // sheet's first load of the room types is what fails.
        backend.fault({ status: 503, path: '/ha/rooms/hotels/7' });
        return store;
      },
    ],
  ])('when %s the chooser shows why and Continue is refused', async (_, text, storeFor) => {
    await openSheet(await storeFor());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    press('Continue');
    expect(showError).toHaveBeenCalledWith('Pick a room type to continue');
    // The occupancy heading belongs to the stay step, so finding it after Continue shows that the
    // form did not advance.
    expect(screen.getByText('Occupancy'.toUpperCase())).toBeOnTheScreen();
  });

  test('an amount that cannot be read keeps the sheet on the stay step', async () => {
    await openSheet();
    await screen.findByText('Standard');
    // The field keeps digits and dots, so 1.2.3 gets past the typing filter and is only caught
    // when Continue tries to parse it.
    type('walk-in-amount', '1.2.3');
    press('Continue');
    expect(showError).toHaveBeenCalledWith('Enter the total as a number, like 4500 or 4500.50');
    expect(screen.queryByTestId('walkInPhoneField')).toBeNull();
  });

  test('the steppers stop at one adult and no children, and count up without a limit', async () => {
    await openSheet();
    expect(button('Fewer adults')).toBeDisabled();
    expect(button('Fewer children')).toBeDisabled();
    // Three up and one down gives 2 children; adults start at 1, so one press gives 2.
    for (let i = 0; i < 3; i++) press('More children');
    press('More adults');
    press('Fewer children');
    expect(screen.getByLabelText('Adults: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Children: 2')).toBeOnTheScreen();
  });
});

describe('the guest step', () => {
  // Each row breaks one rule alone. Six digits come with a good name, so the length message must
  // appear. Seven digits are just enough, so the name of spaces, empty once trimmed, is what gets
  // refused.
  test.each([
    ['six digits', '984501', 'Lata', 'Enter at least 7 digits'],
    ['no name', '9845012', '   ', 'Phone + name are required'],
  ])('Continue with %s is refused: "%s"', async (_, phone, name, message) => {
    await openSheet();
    await screen.findByText('Standard');
    press('Continue');
    type('walkInPhoneField', phone);
    type('walkInNameField', name);
    press('Continue');
    expect(showError).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('walkInPhoneField')).toBeOnTheScreen();
  });

  test('the lookup runs once, 450 ms after typing stops, and never for six digits', async () => {
    await openSheet();
    await screen.findByText('Standard');
    press('Continue');
    // Faked only now, because loading the room types above needs the real clock. `setImmediate`
    // and the microtask functions stay real, since `answersSettle` and the promises of the fake
    // server depend on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const lookups = () => backend.requests('/ha/guests');

    // Digits come 300 ms apart, less than the 450 ms pause, so each one must restart the wait.
    // From the seventh digit on the number is long enough, and a timer that was not restarted
    // would send a partial number.
    for (let i = 1; i <= RETURNING_PHONE.length; i++) {
      type('walkInPhoneField', RETURNING_PHONE.slice(0, i));
      jest.advanceTimersByTime(300);
    }
    // The loop already let 300 ms pass after the last digit, so this makes 449 in all and the next
    // single millisecond reaches 450.
    jest.advanceTimersByTime(149);
    // Without a condition this runs its full number of turns, giving a request sent too early time
    // to show up before the count is checked.
    await answersSettle();
    expect(lookups()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await answersSettle(() => lookups().length > 0);
    expect(lookups().map((r) => r.query)).toEqual([{ search: RETURNING_PHONE, limit: '1' }]);

    type('walkInPhoneField', '984501');
    jest.advanceTimersByTime(2000);
    await answersSettle();
    // Still the one request from before: 2000 ms is well past the pause, so only the length rule
    // can have held the six digits back.
    expect(lookups()).toHaveLength(1);
  });
});

describe('the returning guest', () => {
  test('a known number fills the name and e-mail, and the booking goes by the guest id', async () => {
    const onClose = await openSheet();
    await screen.findByText('Standard');
    press('Continue');
    type('walkInPhoneField', RETURNING_PHONE);
    expect(await screen.findByText('Returning guest — name + email prefilled')).toBeOnTheScreen();
    // The name field was empty when the answer came, so the guest is adopted at once and the empty
    // name and e-mail are filled from the record.
    expect(valueOf('walkInNameField')).toBe('Ananya Ghosh');
    expect(screen.getByDisplayValue('ananya@guests.test')).toBeOnTheScreen();

    press('Continue');
    expect(inSummary('Ananya Ghosh')).toBeOnTheScreen();
    press('Create booking');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [sent] = walkInPosts();
    expect(sent!.body).toMatchObject({
      guestId: 301,
      guestEmail: 'ananya@guests.test',
      guestPhone: `+91 ${RETURNING_PHONE}`,
    });
    // With a guest id the form plans a null name, and the request must leave the key out
    // altogether.
    expect(sent!.body).not.toHaveProperty('guestName');
  });

  test('a late answer keeps a typed name: the guest is offered, and the booking is for the name typed', async () => {
    const onClose = await openSheet();
    await screen.findByText('Standard');
    press('Continue');
    // Holds back the first lookup answer alone. The wait for the request below matters: the name
    // has to be typed after the lookup is sent and before its answer lands.
    backend.delay({ ms: 300, path: '/ha/guests', count: 1 });
    type('walkInPhoneField', RETURNING_PHONE);
    await waitFor(() => expect(backend.requests('/ha/guests')).toHaveLength(1));
    type('walkInNameField', 'Sebastian Montgomery-Wellington');

    const offer = within(await screen.findByTestId('walk-in-guest-match'));
    expect(
      offer.getByText('Returning guest on this number: Ananya Ghosh · 3 prior stays'),
    ).toBeOnTheScreen();
    expect(valueOf('walkInNameField')).toBe('Sebastian Montgomery-Wellington');
    expect(screen.queryByText('Returning guest — name + email prefilled')).toBeNull();

    press('Continue');
    press('Create booking');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [sent] = walkInPosts();
    expect(sent!.body).toMatchObject({ guestName: 'Sebastian Montgomery-Wellington' });
    // An offered guest is not the booking's guest: until the offer is taken the id stays null. The
    // e-mail was not filled either, so the empty field is left out of the request.
    expect(sent!.body).not.toHaveProperty('guestId');
    expect(sent!.body).not.toHaveProperty('guestEmail');
  });

  test('"Use this guest" makes the offered guest the booking\'s', async () => {
    await openSheet();
    await screen.findByText('Standard');
    press('Continue');
    // The name is typed before the number this time. Names are compared without regard to case and
    // extra spaces, but "Ana G." still differs from "Ananya Ghosh", so the guest is offered and
    // not adopted.
    type('walkInNameField', 'Ana G.');
    type('walkInPhoneField', RETURNING_PHONE);
    await screen.findByTestId('walk-in-guest-match');
    press('Use this guest');
    // Taking the offer is the one case where a typed name is replaced: it is cleared first, and
    // then filled the same way as an empty field.
    expect(valueOf('walkInNameField')).toBe('Ananya Ghosh');
    expect(screen.getByDisplayValue('ananya@guests.test')).toBeOnTheScreen();
    expect(screen.getByText('Returning guest — name + email prefilled')).toBeOnTheScreen();
    expect(screen.queryByTestId('walk-in-guest-match')).toBeNull();
  });

  test('an answer that arrives after the number changed again is dropped', async () => {
    await openSheet();
    await screen.findByText('Standard');
    press('Continue');
    // The delay applies to one request, so the lookup of the second number answers without it and
    // the two answers can be told apart.
    backend.delay({ ms: 400, path: '/ha/guests', count: 1 });
    type('walkInPhoneField', RETURNING_PHONE);
    await waitFor(() => expect(backend.requests('/ha/guests')).toHaveLength(1));
    expect(screen.getByTestId('walk-in-lookup-spinner')).toBeOnTheScreen();
    type('walkInPhoneField', '9845012399');
    // The old answer lands meanwhile, then the lookup of the new number answers with nobody.
    await waitFor(() => expect(backend.requests('/ha/guests')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('walk-in-lookup-spinner')).toBeNull());
    // Waits as long again as the delay itself, so an old answer wrongly accepted would have filled
    // the name by the time it is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(valueOf('walkInNameField')).toBe('');
    expect(screen.queryByText('Returning guest — name + email prefilled')).toBeNull();
  });
});

describe('creating the booking', () => {
  test('sends the stay and the new guest, with the dates spelled checkInDate and checkOutDate', async () => {
    const onClose = await openSheet();
    await screen.findByText('Standard');
    press('More adults');
    press('Continue');
    fireEvent.press(await screen.findByRole('button', { name: 'Country code +91' }));
    type('walk-in-country-search', 'kingdom');
    // A pattern, because the row's accessible name goes on after the country with its phone code.
    press(/^United Kingdom/);
    expect(screen.getByText('GB')).toBeOnTheScreen();
    // The space inside the number and those around the name are there to be removed: the request
    // must carry 7700900123 and "Lata Desai".
    type('walkInPhoneField', '7700 900123');
    type('walkInNameField', '  Lata Desai ');
    press('Continue');
    expect(inSummary('+44 7700900123')).toBeOnTheScreen();
    expect(inSummary('₹3000')).toBeOnTheScreen();
    press('Create booking');

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const today = startOfDay(new Date());
    const [checkIn, checkOut] = [today, addDays(today, 1)].map(toDateOnlyText);
    const [sent] = walkInPosts();
    // Comparing the entries as a list fixes the order of the keys as well as their values, and an
    // extra key fails too. The empty e-mail and special requests must therefore be absent, not
    // sent as empty text.
    expect(Object.entries(sent!.body as object)).toEqual([
      ['guestName', 'Lata Desai'],
      ['guestPhone', '+44 7700900123'],
      ['roomTypeId', 1],
      ['checkInDate', `${checkIn}T00:00:00.000`],
      ['checkOutDate', `${checkOut}T00:00:00.000`],
      ['adults', 2],
      ['children', 0],
      ['totalAmount', 3000],
      ['currency', 'INR'],
      ['bookingSource', 'walk_in'],
      ['status', 'CONFIRMED'],
    ]);
    const created = backend.server.state.bookings.bookings.at(-1)!;
    expect(onClose).toHaveBeenCalledWith(created.id);
    expect(showSuccess).toHaveBeenCalledWith('Walk-in booking created');
    // A booking without "Check in now" must not touch the check-in endpoint at all.
    expect(backend.requests().filter((r) => r.path.endsWith('/check-in'))).toEqual([]);
  });

  test('with check-in now, the guest is checked in to the picked room', async () => {
    const onClose = await fillUpToConfirm();
    fireEvent.press(screen.getByRole('switch', { name: 'Check in now' }));
    // Switching on check-in blocks the submit button until a room is picked, and its label says
    // why. After the pick, the label names the room.
    expect(button('Pick a room first')).toBeDisabled();
    fireEvent.press(await screen.findByTestId('roomTile_101'));
    press('Create & check in · 101');

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const created = backend.server.state.bookings.bookings.at(-1)!;
    expect(onClose).toHaveBeenCalledWith(created.id);
    expect([created.status, created.roomNumber]).toEqual(['CHECKED_IN', '101']);
    expect(backend.requests(`/ha/bookings/${created.id}/check-in`)[0]!.body).toEqual({
      roomNumber: '101',
    });
    expect(showSuccess).toHaveBeenCalledWith('Booking created & checked in to room 101');
  });

  test('a check-in that fails still closes the sheet with the new booking', async () => {
    const onClose = await fillUpToConfirm();
    fireEvent.press(screen.getByRole('switch', { name: 'Check in now' }));
    fireEvent.press(await screen.findByTestId('roomTile_101'));
    // Aimed at the check-in call, so the create before it succeeds. By then the booking exists,
    // which is why the sheet must close with its id instead of inviting another try.
    backend.fault({
      status: 409,
      path: '/check-in',
      body: { message: 'Room 101 is being inspected' },
    });
    press('Create & check in · 101');

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledWith(backend.server.state.bookings.bookings.at(-1)!.id);
    expect(showError).toHaveBeenCalledWith(
      'Booking created but check-in failed: Room 101 is being inspected',
    );
    // The failure message already says that the booking was created, so a success message beside
    // it would contradict it.
    expect(showSuccess).not.toHaveBeenCalled();
  });

  test('a failed create keeps the sheet open with every field, and the next try sends the same', async () => {
    const onClose = await openSheet();
    await screen.findByText('Standard');
    // A typed amount marks the field as edited, so the automatic 3000 may not return while the
    // user moves between the steps.
    type('walk-in-amount', '2750.50');
    press('More children');
    press('Continue');
    type('walkInPhoneField', '9876543210');
    type('walkInNameField', 'Lata Desai');
    fireEvent.changeText(screen.getByLabelText('Email (optional)'), 'lata@x.test');
    press('Continue');
    fireEvent.changeText(screen.getByLabelText('Special requests (optional)'), 'Ground floor');
    // Limited to POST, so reads of the same path are unaffected. The first try takes the fault and
    // the second is expected to go through.
    backend.fault({ status: 500, path: '/ha/bookings', method: 'POST' });
    press('Create booking');

    await waitFor(() => expect(showError).toHaveBeenCalledWith('Server hiccup — please retry'));
    expect(onClose).not.toHaveBeenCalled();
    expect(button('Create booking')).toBeEnabled();
    expect(screen.getByDisplayValue('Ground floor')).toBeOnTheScreen();
    press('Back');
    expect([valueOf('walkInPhoneField'), valueOf('walkInNameField')]).toEqual([
      '9876543210',
      'Lata Desai',
    ]);
    expect(screen.getByDisplayValue('lata@x.test')).toBeOnTheScreen();
    press('Back');
    expect(valueOf('walk-in-amount')).toBe('2750.50');
    expect(screen.getByLabelText('Children: 1')).toBeOnTheScreen();

    press('Continue');
    press('Continue');
    press('Create booking');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [failed, sent] = walkInPosts();
    // Going back and forth through the steps must not alter anything that is sent. The typed
    // 2750.50 arrives as the number 2750.5.
    expect(sent!.body).toEqual(failed!.body);
    expect(sent!.body).toMatchObject({
      totalAmount: 2750.5,
      children: 1,
      guestEmail: 'lata@x.test',
      specialRequests: 'Ground floor',
    });
  });

  test('while the booking is created the sheet cannot be closed and Create cannot send twice', async () => {
    const onClose = await fillUpToConfirm();
    // The 300 ms keep the create in flight long enough to try every way out below: a second press,
    // Close, the barrier and Back.
    backend.delay({ ms: 300, path: '/ha/bookings', method: 'POST', count: 1 });
    press('Create booking');
    expect(button('Working…')).toBeDisabled();
    press('Working…');
    press('Close');
    fireEvent.press(screen.getByTestId('walk-in-sheet-barrier'));
    expect(button('Back')).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();

    // The single call comes from the finished create, so none of the earlier attempts to close was
    // kept and carried out later.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(walkInPosts()).toHaveLength(1);
  });

  describe('a try that got no answer, then Create again', () => {
    // Counts what the server holds, not what was sent: two requests may be fine, two bookings are
    // not. The seeded data must contain no walk_in booking for the counts to hold.
    const guestBookings = () =>
      backend.server.state.bookings.bookings.filter((b) => b.bookingSource === 'walk_in');

    // To the app both rows are a failed create, but in the first the booking already exists on the
    // server. Only a repeated key lets the server answer the second try with that booking instead
    // of making another.
    test.each<[string, () => void, string]>([
      [
        'the answer is lost after the server made the booking',
        () => backend.loseAnswer({ path: '/ha/bookings', method: 'POST' }),
        'No connection to server',
      ],
      [
        'the server fails',
        () => backend.fault({ status: 503, path: '/ha/bookings', method: 'POST' }),
        'Server hiccup — please retry',
      ],
    ])('%s: one booking, and both tries carry the same key', async (_case, firstTry, said) => {
      const onClose = await fillUpToConfirm();
      firstTry();
      press('Create booking');
      await waitFor(() => expect(showError).toHaveBeenCalledWith(said));
      expect(onClose).not.toHaveBeenCalled();

      press('Create booking');
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(guestBookings()).toHaveLength(1);
      expect(onClose).toHaveBeenCalledWith(guestBookings()[0]!.id);
      expect(showSuccess).toHaveBeenCalledWith('Walk-in booking created');
      const [first, second] = walkInPosts();
      // The pattern is the length and alphabet of a UUID in text form. It also proves that a key
      // was sent, since two missing keys would pass the equality check below.
      expect(first!.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
      expect(second!.idempotencyKey).toBe(first!.idempotencyKey);
    });

    test('a lookup that finds the guest the lost try made does not change the next try', async () => {
      const onClose = await fillUpToConfirm();
      backend.loseAnswer({ path: '/ha/bookings', method: 'POST' });
      // Sent before the number's lookup has run: it runs after and finds the new guest.
      press('Create booking');
      await waitFor(() => expect(showError).toHaveBeenCalledWith('No connection to server'));
      await waitFor(() => expect(backend.requests('/ha/guests')[0]?.status).toBe(200));
      // Lets the lookup's answer reach the form before the second press; `act` makes React apply
      // the resulting updates first.
      await act(() => answersSettle());

      press('Create booking');
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(showError).toHaveBeenCalledTimes(1);
      expect(guestBookings()).toHaveLength(1);
      const [first, second] = walkInPosts();
      // The found guest has the name typed, so adopting it would send a guest id in place of the
      // name. The retry must repeat the first body, as it is the same booking under the same key.
      expect(second!.body).toEqual(first!.body);
    });

    test('with check-in now: the guest is booked and checked in once', async () => {
      const onClose = await fillUpToConfirm();
      fireEvent.press(screen.getByRole('switch', { name: 'Check in now' }));
      fireEvent.press(await screen.findByTestId('roomTile_101'));
      backend.loseAnswer({ path: '/ha/bookings', method: 'POST' });
      press('Create & check in · 101');
      await waitFor(() => expect(showError).toHaveBeenCalledWith('No connection to server'));

      // The button still names room 101, so the failed try kept both the switch and the picked
      // room.
      press('Create & check in · 101');
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(guestBookings().map((b) => [b.status, b.roomNumber])).toEqual([['CHECKED_IN', '101']]);
      expect(showSuccess).toHaveBeenCalledWith('Booking created & checked in to room 101');
      const checkIns = backend.requests().filter((r) => r.path.endsWith('/check-in'));
      expect(checkIns).toHaveLength(1);
      // Booking and check-in are separate operations, so they need separate keys even though one
      // press starts both.
      expect(checkIns[0]!.idempotencyKey).not.toBe(walkInPosts()[0]!.idempotencyKey);
    });

    test('a new opening of the sheet is a new booking, with a new key', async () => {
      const onClose = jest.fn();
      const store = await backend.signedInStore();
      // Only `visible` changes between renders, so store and component stay the same and a key
      // left over from the first opening would be noticed.
      const sheet = (visible: boolean) => <WalkInSheet visible={visible} onClose={onClose} />;
      const { rerender } = renderWithProviders(sheet(true), { store });
      for (const [opening, phone] of ['9876543210', '9876500000'].entries()) {
        await screen.findByText('Standard');
        press('Continue');
        type('walkInPhoneField', phone);
        type('walkInNameField', 'Lata Desai');
        press('Continue');
        press('Create booking');
        await waitFor(() => expect(onClose).toHaveBeenCalledTimes(opening + 1));
        // The mocked `onClose` hides nothing, so the test plays the parent: it closes the sheet
        // and opens it again, which has to start an empty form with a new key.
        rerender(sheet(false));
        rerender(sheet(true));
      }
      const keys = walkInPosts().map((r) => r.idempotencyKey);
      expect(new Set(keys).size).toBe(2);
      expect(guestBookings()).toHaveLength(2);
    });
  });

  test('closing the sheet gives no booking', async () => {
    const onClose = await openSheet();
    // Pressed without waiting for the room types, so closing must work while they load. The
    // callback gets no id, which is how the caller tells this from a created booking.
    press('Close');
    expect(onClose).toHaveBeenCalledWith();
  });
});

/** Lets the fake server and the app exchange their messages (timers may be fake). */
async function answersSettle(until: () => boolean = () => false) {
  // Each turn lets pending input and output move on without the clock. The default condition is
  // never true, so a bare call takes all 200 turns, while a condition ends the wait early. Running
  // out of turns is not an error; the checks that follow decide.
  for (let i = 0; i < 200 && !until(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
