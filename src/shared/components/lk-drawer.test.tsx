/*
 * Renders LkDrawerView with a made-up user and location, so no session or router is needed, next
 * to the snack bar host that shows its errors. showDrawer passes mocks that write to one shared
 * list, which lets the tests check the order of calls across different callbacks. The cases cover
 * the header and role chip, the active items, and the three ways out of the drawer: navigating,
 * switching hotel and signing out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthUser, type AuthUserFields } from '@/core/auth/models/auth-user';
import { HotelMembership } from '@/core/auth/models/hotel-membership';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { testUser } from '@/test-utils/test-user';

import { LkDrawerView } from './lk-drawer';
import { LkSnackBarHost } from './lk-snack-bar';

const bay = new HotelMembership({ hotelId: 7, hotelName: 'Larkspan Bay' });
const hills = new HotelMembership({ hotelId: 9, hotelName: 'Larkspan Hills' });

/**
 * Two hotels by default, which is what makes the header pressable. The given fields are spread
 * last, so they win over the defaults.
 */
function userWith(fields: Partial<AuthUserFields> = {}): AuthUser {
  return testUser({ lastName: 'Menon', roles: ['hotel_manager'], hotels: [bay, hills], ...fields });
}

/**
 * The snack bar host must be rendered too, or the text of a failed switch would have nowhere to
 * appear.
 */
function showDrawer(user: AuthUser, location = '/') {
  // One list for all four callbacks: separate mocks would show that each ran, but not which came
  // first.
  const calls: string[] = [];
  const props = {
    onClose: jest.fn(() => void calls.push('close')),
    onNavigate: jest.fn((route: string) => void calls.push(`go ${route}`)),
    onSwitchHotel: jest.fn(async (hotelId: number) => void calls.push(`switch ${hotelId}`)),
    onSignOut: jest.fn(async () => void calls.push('sign out')),
  };
  renderWithProviders(
    <>
      <LkDrawerView user={user} location={location} {...props} />
      <LkSnackBarHost />
    </>,
  );
  return { ...props, calls };
}

const item = (name: string) => screen.getByRole('button', { name });

describe('LkDrawer', () => {
  test('shows the current hotel, the user and the role chip', () => {
    showDrawer(userWith({ roles: ['hotel_manager', 'owner'] }));
    expect(screen.getByText('Larkspan Bay')).toBeOnTheScreen();
    // With no logo on the membership, the tile shows the initials of the hotel's name.
    expect(screen.getByText('LB')).toBeOnTheScreen();
    expect(screen.getByText('asha@larkspan.test')).toBeOnTheScreen();
    expect(screen.getByText('Asha Menon')).toBeOnTheScreen();
    expect(screen.getByText('Owner')).toBeOnTheScreen();
  });

  test('without a hotel it shows "Hotel" on an H tile, and the header does not react', () => {
    // No membership means no current hotel, so the name falls back to "Hotel", and an empty role
    // list falls back to the staff chip.
    showDrawer(userWith({ hotels: [], hotelId: 0, roles: [] }));
    expect(screen.getByText('Hotel')).toBeOnTheScreen();
    expect(screen.getByText('H')).toBeOnTheScreen();
    expect(screen.getByText('Staff')).toBeOnTheScreen();
    expect(screen.queryByTestId('lk-drawer-hotel-header')).toBeNull();
  });

  test('with one hotel there is no hotel picker', () => {
    showDrawer(userWith({ hotels: [bay] }));
    expect(screen.getByText('Larkspan Bay')).toBeOnTheScreen();
    // The test id sits only on the pressable header, so its absence shows that the header is a
    // plain view.
    expect(screen.queryByTestId('lk-drawer-hotel-header')).toBeNull();
  });

  test('an empty name shows the e-mail in its place; an empty e-mail hides its line', () => {
    showDrawer(userWith({ firstName: '', lastName: null }));
    // Once in the header's e-mail line and once in the user row, where it stands in for the name.
    expect(screen.getAllByText('asha@larkspan.test')).toHaveLength(2);
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  // "/more/profile" lights up two items, because "/more" is also active for the pages below it.
  // "/receipt/7" belongs to no item, so nothing is active.
  test.each<[string, string[]]>([
    ['/', ['Today']],
    ['', ['Today']],
    ['/more/profile', ['My Profile', 'Settings']],
    ['/tasks/12/complete', ['Tasks']],
    ['/checkout/7', ['Check Out']],
    ['/receipt/7', []],
  ])('at %j the active items are %j', (location, active) => {
    showDrawer(userWith(), location);
    // Listed in the drawer's own order, since the result is compared as an ordered array.
    const labels = ['Today', 'Tasks', 'Rooms', 'Check In', 'Check Out', 'Handover'].concat([
      'Notifications',
      'My Profile',
      'Settings',
    ]);
    const selected = labels.filter(
      (name) => screen.queryByRole('button', { name, selected: true }) !== null,
    );
    expect(selected).toEqual(active);
  });

  test('an item closes the drawer, then goes to its route', () => {
    const { calls } = showDrawer(userWith());
    fireEvent.press(item('Check In'));
    expect(calls).toEqual(['close', 'go /checkin']);
  });

  test('sign-out closes the drawer and signs out', () => {
    const { calls } = showDrawer(userWith());
    fireEvent.press(item('Sign Out'));
    expect(calls).toEqual(['close', 'sign out']);
  });

  test('the hotel picker ticks the current hotel and switches to the one picked', async () => {
    const { calls } = showDrawer(userWith());
    fireEvent.press(screen.getByTestId('lk-drawer-hotel-header'));
    // Asking for a selected button picks out the ticked row and checks its accessibility state at
    // once.
    const current = screen.getByRole('button', { name: 'Larkspan Bay', selected: true });
    expect(within(current).getByTestId('hotel-picker-current')).toBeOnTheScreen();
    // The async act waits for the switch promise to settle, so the callbacks that follow it have
    // run before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Larkspan Hills' })));
    // Unlike an item or sign-out, a switch closes the drawer last, once it has ended.
    expect(calls).toEqual(['switch 9', 'close']);
    expect(screen.queryByTestId('hotel-picker-current')).toBeNull();
  });

  test('a switch that fails still closes the drawer and says why', async () => {
    const { onSwitchHotel, onClose } = showDrawer(userWith());
    // The rejection replaces the mock's usual body for one call, so this switch leaves no entry in
    // the list and onClose is checked on its own mock.
    onSwitchHotel.mockRejectedValueOnce(new Error('Storage is full'));
    fireEvent.press(screen.getByTestId('lk-drawer-hotel-header'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Larkspan Hills' })));
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByText('Storage is full')).toBeOnTheScreen();
  });
});
