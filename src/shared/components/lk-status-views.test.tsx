/*
 * Checks the error view's title, message and retry button, and the theme toggle's label and
 * effect. Both are rendered with the app's providers and found by role and accessible name, so the
 * tests also hold the names that screen readers get.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeModeProvider } from '@/core/theme/theme-mode';
import { appLocalizationsEn } from '@/l10n/app-localizations-en';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LkErrorView } from './lk-error-view';
import { LkThemeToggle } from './lk-theme-toggle';

// Jest lifts this call above the imports, so the components load with the mocked haptics.
jest.mock('@/core/platform/haptics');

describe('LkErrorView', () => {
  test('without a title or retry: the catalogue title and a disabled "Try Again" at half opacity', () => {
    renderWithProviders(<LkErrorView message="Could not load rooms." />);
    expect(screen.getByRole('header', { name: appLocalizationsEn.errorTitle })).toBeOnTheScreen();
    expect(screen.getByText('Could not load rooms.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeDisabled();
    // The fill carries the dimming, so the opacity is read from it and not from the pressable
    // button.
    expect(StyleSheet.flatten(screen.getByTestId('lk-button-fill').props.style).opacity).toBe(0.5);
  });

  test('shows its own title and retries', () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <LkErrorView title="Rooms unavailable" message="Timed out." onRetry={onRetry} />,
    );
    expect(screen.getByRole('header', { name: 'Rooms unavailable' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('LkThemeToggle', () => {
  test.each([
    ['dark', 'Switch to light mode', 'light'],
    ['light', 'Switch to dark mode', 'dark'],
  ] as const)(
    'in the %s theme offers "%s" and fixes the %s mode',
    async (brightness, label, mode) => {
      const { store } = renderWithProviders(<LkThemeToggle size={40} />, { brightness });
      // The query retries until the button with this label appears, so the theme need not be
      // settled on the first render.
      fireEvent.press(await screen.findByRole('button', { name: label }));
      // Reading the store shows that the press changed the mode itself, not just the icon.
      expect(store.get(themeModeProvider)).toBe(mode);
    },
  );
});
