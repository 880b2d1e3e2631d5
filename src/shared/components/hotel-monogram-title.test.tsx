/*
 * Renders the title view with hand-built users and checks what it shows, when it becomes a button
 * and how a hotel switch ends. The failure case renders on its own because it also needs the
 * snack-bar host; the others go through showTitle, which passes a mock switch callback and returns
 * it for later checks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthUser } from '@/core/auth/models/auth-user';
import { HotelMembership } from '@/core/auth/models/hotel-membership';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { testUser } from '@/test-utils/test-user';

import { HotelMonogramTitleView } from './hotel-monogram-title';
import { LkSnackBarHost } from './lk-snack-bar';

/**
 * The padding spaces exercise the trimming, and the accent differs from the default one.
 */
const bay = new HotelMembership({
  hotelId: 1,
  hotelName: '  Larkspan Bay ',
  accentColor: '#1D4ED8',
});
const hills = new HotelMembership({
  hotelId: 2,
  hotelName: 'Larkspan Hills',
  logoUrl: 'https://cdn.test/hills.png',
});

/**
 * The first hotel is current unless an id is given. An empty list gives id 0.
 */
function userOf(hotels: HotelMembership[], hotelId = hotels[0]?.hotelId ?? 0) {
  return testUser({ lastName: 'Rao', roles: ['hotel_staff'], hotelId, hotels });
}

function showTitle(user: AuthUser | null, onSwitchHotel = jest.fn(async () => true)) {
  renderWithProviders(<HotelMonogramTitleView user={user} onSwitchHotel={onSwitchHotel} />);
  return onSwitchHotel;
}

/**
 * The tile's style prop is an array, so it is flattened before the colour is read.
 */
const tileColor = () =>
  StyleSheet.flatten(screen.getByTestId('hotel-monogram-tile').props.style).backgroundColor;

describe('HotelMonogramTitle', () => {
  test("shows the current hotel's trimmed name and monogram in its accent", () => {
    showTitle(userOf([bay]));
    expect(screen.getByText('Larkspan Bay')).toBeOnTheScreen();
    expect(screen.getByText('L')).toBeOnTheScreen();
    // The hex pairs 1D, 4E and D8 are 29, 78 and 216.
    expect(tileColor()).toBe('rgb(29, 78, 216)');
  });

  test('falls back to the app accent for an accent text it cannot read', () => {
    showTitle(userOf([new HotelMembership({ hotelId: 1, hotelName: 'Bay', accentColor: '#FFF' })]));
    // The default accent is passed on as its palette string, so it stays in hex form and is not
    // turned into rgb.
    expect(tileColor()).toBe('#E8530A');
  });

  test.each([
    ['no user', null],
    [
      'a blank hotel name, even with a logo',
      userOf([
        new HotelMembership({ hotelId: 1, hotelName: '   ', logoUrl: 'https://cdn.test/l.png' }),
      ]),
    ],
    ['no membership', userOf([])],
  ])('shows nothing for %s', (_case, user) => {
    showTitle(user);
    expect(screen.queryByTestId('hotel-monogram-tile')).not.toBeOnTheScreen();
  });

  test('a logo that fails to load leaves the monogram', () => {
    showTitle(userOf([bay, hills], 2));
    // The error event is fired by hand to run the view's onError, so the test depends on no real
    // image load.
    fireEvent(screen.getByTestId('hotel-monogram-logo'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(screen.queryByTestId('hotel-monogram-logo')).not.toBeOnTheScreen();
    expect(screen.getByText('L')).toBeOnTheScreen();
  });

  test('with one hotel there is nothing to tap', () => {
    showTitle(userOf([bay]));
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  test('with several hotels it opens the picker and switches to the chosen one', async () => {
    const onSwitchHotel = showTitle(userOf([bay, hills], 1));
    fireEvent.press(screen.getByRole('button', { name: 'Larkspan Bay' }));

    const rows = await screen.findAllByRole('button', { name: /Larkspan/ });
    // The title itself, then one row per membership in list order; the current one is checked.
    expect(rows.slice(1).map((row) => row.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    expect(screen.getByTestId('hotel-picker-current')).toBeOnTheScreen();

    // The title shows Larkspan Bay, so this text matches just the picker row.
    fireEvent.press(screen.getByText('Larkspan Hills'));
    expect(onSwitchHotel).toHaveBeenCalledWith(2);
    // The tick lives inside the sheet, so its absence shows that the pick closed it.
    await waitFor(() => expect(screen.queryByTestId('hotel-picker-current')).not.toBeOnTheScreen());
  });

  test('a switch that fails says why', async () => {
    const onSwitchHotel = jest.fn(async () => {
      throw new Error('Storage is full');
    });
    renderWithProviders(
      <>
        <HotelMonogramTitleView user={userOf([bay, hills], 1)} onSwitchHotel={onSwitchHotel} />
        <LkSnackBarHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Larkspan Bay' }));
    fireEvent.press(await screen.findByText('Larkspan Hills'));
    expect(await screen.findByText('Storage is full')).toBeOnTheScreen();
  });
});
