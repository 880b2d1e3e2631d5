/*
 * Renders a small probe under the app's providers and reads the outcome back from its one line of
 * text and from the style of the frame around it. State reaches the providers in two ways: from
 * storage filled before the render, or through the notifiers of the store that
 * `renderWithProviders` hands back. The device's colour scheme is mocked, so that the theme does
 * not depend on where the tests run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';
import { Checkbox, IconButton } from 'react-native-paper';

import { localeProvider } from '@/core/i18n/locale';
import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { themeModeProvider } from '@/core/theme/theme-mode';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { renderWithProviders } from '@/test-utils/render-with-providers';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and refuses a factory
 * that uses outer variables with other names.
 */
const mockDeviceScheme = jest.fn((): 'light' | 'dark' | null => null);
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Wrapped in a function so that the mock is looked up at each call; the factory may run before
  // the constant above has its value.
  default: () => mockDeviceScheme(),
}));

function Probe() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const rtl = useIsRtl() ? ' (rtl)' : '';
  return <Text>{`${theme.brightness}: ${texts.loginSubmit}${rtl}`}</Text>;
}

const frameStyle = () => StyleSheet.flatten(screen.getByTestId('app-frame').props.style);

describe('the app providers', () => {
  beforeEach(() => mockDeviceScheme.mockReturnValue(null));
  afterEach(() => jest.restoreAllMocks());

  test('apply the stored theme and language at start, Arabic right to left', async () => {
    // Written before the render, since these values are meant to be found at start. Reading them
    // is asynchronous, hence `findByText` below, which retries until the text is there.
    await AsyncStorage.multiSet([
      ['lk_theme_mode', 'light'],
      ['larkspan_lang', 'ar'],
    ]);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    renderWithProviders(<Probe />);
    expect(await screen.findByText('light: تسجيل الدخول (rtl)')).toBeOnTheScreen();
    expect(frameStyle()).toMatchObject({ direction: 'rtl', backgroundColor: '#FAFAFA' });
    expect(forceRTL).toHaveBeenLastCalledWith(true);
  });

  test('follow theme and language changes at once', async () => {
    const { store } = renderWithProviders(<Probe />);
    expect(screen.getByText('dark: Sign in')).toBeOnTheScreen();
    await act(() => store.get(localeProvider.notifier).setLocale('fr'));
    await act(() => store.get(themeModeProvider.notifier).set('light'));
    expect(screen.getByText('light: Se connecter')).toBeOnTheScreen();
    expect(frameStyle()).toMatchObject({ direction: 'ltr' });
  });

  test('the system mode follows the device', async () => {
    mockDeviceScheme.mockReturnValue('dark');
    // Starts light, so that the dark text below can come only from the device's scheme.
    const { store } = renderWithProviders(<Probe />, { brightness: 'light' });
    await act(() => store.get(themeModeProvider.notifier).set('system'));
    expect(screen.getByText('dark: Sign in')).toBeOnTheScreen();
  });

  test('a theme change fades out from the old background', async () => {
    const { store } = renderWithProviders(<Probe />);
    expect(screen.queryByTestId('theme-transition')).toBeNull();
    await act(() => store.get(themeModeProvider.notifier).set('light'));
    const veil = screen.getByTestId('theme-transition');
    // The veil has the background of the dark theme just left, not of the light one now in effect.
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({ backgroundColor: '#0A0A0B' });
    // Touches go through the veil to the page while it fades.
    expect(veil.props.pointerEvents).toBe('none');
    await waitFor(() => expect(screen.queryByTestId('theme-transition')).toBeNull());
  });

  test("Paper's icons are drawn as line icons, without an icon font", () => {
    // Set before the render, because Paper warns while it draws an icon whose font library it
    // can't find, and puts a □ in its place.
    const warn = jest.spyOn(console, 'warn');
    renderWithProviders(
      <>
        <Checkbox status="checked" />
        <IconButton icon="eye-off" accessibilityLabel="Show password" />
      </>,
    );
    const tree = JSON.stringify(screen.toJSON());
    // One drawing for the checkbox's tick and one for the eye; the pattern allows any ending after
    // the view's name.
    expect(tree.match(/"RNSVGSvgView[^"]*"/g)).toHaveLength(2);
    expect(screen.queryByText('□')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
