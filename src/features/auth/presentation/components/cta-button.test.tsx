/*
 * Checks that the button works when it has a callback, and that without one it is disabled and
 * faded, whether it shows its label or the spinner.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { CtaButton } from './cta-button';

const fill = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

describe('CtaButton', () => {
  test('with a callback: the label on the accent, and a tap runs it', () => {
    const onPress = jest.fn();
    renderWithProviders(<CtaButton label="Sign in" busy={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fill()).toBe('#E8530A');
  });

  // Neither row passes a callback, so both expect a disabled button; `busy` decides just what is
  // drawn inside.
  test.each([
    [false, 'its label'],
    [true, 'only the spinner'],
  ])('without a callback, busy %p: %s on the half-opaque accent, disabled', (busy) => {
    renderWithProviders(<CtaButton label="Sign in" busy={busy} />);
    expect(screen.getByRole('button')).toBeDisabled();
    // The accent #E8530A is 232, 83, 10 in decimal. The alpha is the exact quotient, about 0.498,
    // so writing 0.5 would fail.
    expect(fill()).toBe(`rgba(232, 83, 10, ${127 / 255})`);
    expect(screen.queryByText('Sign in') !== null).toBe(!busy);
    expect(screen.queryByTestId('cta-spinner') !== null).toBe(busy);
  });
});
