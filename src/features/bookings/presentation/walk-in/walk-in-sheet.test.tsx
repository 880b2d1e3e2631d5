/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { toDateOnlyText } from '@/core/format/dates';
import type { AppStore } from '@/core/store';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { setUpSignedInBackend } from '@/test-utils/signed-in-backend';

import { WalkInSheet } from './walk-in-sheet';

const backend = setUpSignedInBackend();
// Hotel 7 offers Standard 3000, Deluxe 4200 and Suite 6500; guest 301, Ananya Ghosh, has the
// phone +91 9845012345.
const RETURNING_PHONE = '9845012345';

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
beforeEach(() => {
  showError = jest.spyOn(LkSnackBar, 'showError');
  showSuccess = jest.spyOn(LkSnackBar, 'showSuccess');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const walkInPosts = () => backend.requests('/ha/bookings').filter((r) => r.method === 'POST');
const summaryValue = (label: string) =>
  within(screen.getByTestId('walk-in-summary')).getByText(label.toUpperCase()).parent!;

async function openSheet(store?: AppStore) {
  const onClose = jest.fn<void, [number?]>();
  renderWithProviders(<WalkInSheet visible onClose={onClose} />, {
    store: store ?? (await backend.signedInStore()),
  });
  return onClose;
}

/** Opens the sheet and fills the stay and the guest, ending on the confirm step. */
async function fillUpToConfirm(phone = '9876543210', name = 'Lata Desai') {
  const onClose = await openSheet();
  await screen.findByText('Standard');
  press('Continue');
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
    expect(valueOf('walk-in-amount')).toBe('3000');
    expect(screen.getByText('Auto: ₹3000 · base × 1')).toBeOnTheScreen();
    expect(screen.getByText('1 night')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('walk-in-room-type'));
    fireEvent.press(within(screen.getByTestId('room-type-sheet')).getByText('Suite'));
    await waitFor(() => expect(valueOf('walk-in-amount')).toBe('6500'));
    expect(screen.getByText('₹6500/night base')).toBeOnTheScreen();
  });

  test.each([
    ['nobody is signed in', 'No hotel context', async () => createStore()],
    [
      'the room types fail to load',
      'Server hiccup — please retry',
      async () => {
        const store = await backend.signedInStore();
        backend.fault({ status: 503, path: '/ha/rooms/hotels/7' });
        return store;
      },
    ],
  ])('when %s the chooser shows why and Continue is refused', async (_, text, storeFor) => {
    await openSheet(await storeFor());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    press('Continue');
    expect(showError).toHaveBeenCalledWith('Pick a room type to continue');
    expect(screen.getByText('Occupancy'.toUpperCase())).toBeOnTheScreen();
  });

  test('an amount that cannot be read keeps the sheet on the stay step', async () => {
    await openSheet();
    await screen.findByText('Standard');
    type('walk-in-amount', '1.2.3');
    press('Continue');
    expect(showError).toHaveBeenCalledWith('Enter the total as a number, like 4500 or 4500.50');
    expect(screen.queryByTestId('walkInPhoneField')).toBeNull();
  });

  test('the steppers stop at one adult and no children, and count up without a limit', async () => {
    await openSheet();
    expect(button('Fewer adults')).toBeDisabled();
    expect(button('Fewer children')).toBeDisabled();
    for (let i = 0; i < 3; i++) press('More children');
    press('More adults');
    press('Fewer children');
    expect(screen.getByLabelText('Adults: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Children: 2')).toBeOnTheScreen();
  });
});

describe('the guest step', () => {
  test.each([
    ['six digits', '984501', 'Lata'],
    ['no name', '9845012', '   '],
  ])('Continue with %s is refused', async (_, phone, name) => {
    await openSheet();
    await screen.findByText('Standard');
    press('Continue');
    type('walkInPhoneField', phone);
    type('walkInNameField', name);
    press('Continue');
    expect(showError).toHaveBeenCalledWith('Phone + name are required');
    expect(screen.getByTestId('walkInPhoneField')).toBeOnTheScreen();
  });

  test('the lookup runs once, 450 ms after typing stops, and never for six digits', async () => {
    await openSheet();
    await screen.findByText('Standard');
    press('Continue');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const lookups = () => backend.requests('/ha/guests');

    for (let i = 1; i <= RETURNING_PHONE.length; i++) {
      type('walkInPhoneField', RETURNING_PHONE.slice(0, i));
      jest.advanceTimersByTime(300);
    }
    jest.advanceTimersByTime(149);
    await answersSettle();
    expect(lookups()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await answersSettle(() => lookups().length > 0);
    expect(lookups().map((r) => r.query)).toEqual([{ search: RETURNING_PHONE, limit: '1' }]);

    type('walkInPhoneField', '984501');
    jest.advanceTimersByTime(2000);
    await answersSettle();
    expect(lookups()).toHaveLength(1);
  });
});

/** Lets the fake server and the app exchange their messages (timers may be fake). */
async function answersSettle(until: () => boolean = () => false) {
  for (let i = 0; i < 200 && !until(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
