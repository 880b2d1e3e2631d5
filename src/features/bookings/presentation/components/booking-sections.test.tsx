/*
 * Renders the booking lists with both arrays empty, once per platform kind, and checks that each
 * offers its own way to reload and not the other's.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { BookingSections } from './booking-sections';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
let mockPullable = true;
jest.mock('@/core/platform/pull-to-refresh', () => ({
  // A getter, so the flag is read at render time and each case can set it first.
  get canPullToRefresh() {
    return mockPullable;
  },
}));

const actions = { showDetails: jest.fn(), showAmend: jest.fn(), showCancel: jest.fn() };

test.each([
  ['on a device, where the list can be pulled', true, 'Pull down to refresh', null],
  ['in the browser, which has no such gesture', false, null, 'Refresh'],
])('%s: an empty list offers its own way to reload', (_where, canPull, hint, button) => {
  mockPullable = canPull;
  const onRefresh = jest.fn();
  renderWithProviders(
    <BookingSections
      arrivals={[]}
      inHouse={[]}
      actions={actions}
      onCheckIn={jest.fn()}
      onCheckOut={jest.fn()}
      refreshing={false}
      onRefresh={onRefresh}
    />,
  );
  expect(screen.getByText('No bookings to show')).toBeOnTheScreen();
  expect(screen.queryByText('Pull down to refresh') !== null).toBe(hint !== null);
  if (button === null) {
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  } else {
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  }
});
