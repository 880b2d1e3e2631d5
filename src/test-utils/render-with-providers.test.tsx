/*
 * Renders a small probe through `renderWithProviders` and reads back, as on-screen text, the theme
 * and language that reached it.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { renderWithProviders } from './render-with-providers';

/**
 * No test queries the Paper checkbox: it only has to render under the providers without throwing.
 */
function Probe() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  return (
    <>
      <Text>{`${theme.brightness} ${theme.colors.background}`}</Text>
      <Text>{texts.moreLanguage}</Text>
      <Checkbox status="checked" testID="box" />
    </>
  );
}

describe('renderWithProviders', () => {
  test('gives the dark theme and English by default', () => {
    renderWithProviders(<Probe />);
    expect(screen.getByText('dark #0A0A0B')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
  });

  test('takes the theme brightness and the language', () => {
    // The helper writes both options to the store before rendering and awaits neither, so these
    // synchronous queries need the values in place once it returns.
    renderWithProviders(<Probe />, { brightness: 'light', locale: 'de' });
    expect(screen.getByText('light #FAFAFA')).toBeOnTheScreen();
    expect(screen.getByText('Sprache')).toBeOnTheScreen();
  });
});
