/*
 * Renders the badge alone and checks its two outcomes: a label for a positive count, a zero-size
 * box otherwise.
 */
import { render, screen } from '@testing-library/react-native';

import { ReturningGuestBadge } from './returning-guest-badge';

describe('ReturningGuestBadge', () => {
  test.each([
    [1, '1× returning'],
    [3, '3× returning'],
  ])('%d earlier stays read %s', (totalStays, text) => {
    render(<ReturningGuestBadge guest={{ totalStays }} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // All three cases must end in the same branch; a count of -2 must not be shown as a label.
  test.each([
    ['no guest', null],
    ['no stays', { totalStays: 0 }],
    ['a negative count', { totalStays: -2 }],
  ])('%s gives an empty box', (_what, guest) => {
    render(<ReturningGuestBadge guest={guest} />);
    expect(screen.queryByTestId('returning-guest-badge')).toBeNull();
    expect(screen.getByTestId('returning-guest-badge-none')).toHaveStyle({ width: 0, height: 0 });
  });
});
