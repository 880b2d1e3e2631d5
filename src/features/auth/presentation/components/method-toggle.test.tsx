/*
 * Checks, for both looks of the toggle, that the selected segment is marked and that taps are
 * reported in order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { MethodToggle } from './method-toggle';

describe('MethodToggle', () => {
  test.each(['signIn', 'reset'] as const)(
    '%s: every tap reports its segment, also the selected one',
    (variant) => {
      const onChange = jest.fn();
      renderWithProviders(
        <MethodToggle variant={variant} dark selected="mobile" onChange={onChange} />,
      );
      expect(screen.getByRole('button', { name: 'Mobile' })).toBeSelected();
      // Nothing feeds the reported channel back, so "mobile" stays selected through both taps.
      fireEvent.press(screen.getByRole('button', { name: 'Mobile' }));
      fireEvent.press(screen.getByRole('button', { name: 'Email' }));
      expect(onChange.mock.calls).toEqual([['mobile'], ['email']]);
    },
  );
});
