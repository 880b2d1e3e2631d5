/*
 * Checks the themes AppTheme builds from one accent and the store providers that serve them.
 * Surfaces and greys are expected as literal hex values, so a change in the palette or in its
 * mapping to tokens shows up here. Roles derived from the accent are instead recomputed with
 * Material's colour utilities and compared. The AppTheme tests share one light and one dark theme,
 * while the provider test makes its own store.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import { createAppStore } from '@/core/store';

import { AppTheme } from './app-theme';
import { darkThemeProvider, hotelAccentColorProvider, lightThemeProvider } from './theme-providers';

const accent = '#E8530A';

describe('AppTheme', () => {
  // Built in the describe body because test.each reads its tables while tests are being collected,
  // before a beforeAll hook would run.
  const light = AppTheme.buildLight(accent);
  const dark = AppTheme.buildDark(accent);

  // The seed gives a primary tone of its own, which the build replaces with the accent; toBe
  // compares the exact string, letter case included.
  test.each([
    ['light', light],
    ['dark', dark],
  ] as const)('the %s scheme has exactly the accent as primary', (brightness, theme) => {
    expect(theme.brightness).toBe(brightness);
    expect(theme.paper.dark).toBe(brightness === 'dark');
    expect(theme.paper.colors.primary).toBe(accent);
    expect(theme.colors.accent).toBe(accent);
  });

  test('the other roles come from the accent as seed', () => {
    // The last argument, 0, is the standard contrast level. hexFromArgb writes lowercase digits,
    // so the theme's values are lowercased before comparing.
    const seeded = (isDark: boolean) =>
      new SchemeTonalSpot(Hct.fromInt(argbFromHex(accent)), isDark, 0);
    expect(light.paper.colors.secondary.toLowerCase()).toBe(hexFromArgb(seeded(false).secondary));
    expect(dark.paper.colors.tertiary.toLowerCase()).toBe(hexFromArgb(seeded(true).tertiary));
    // Only primary is replaced by the raw accent; its container role still comes from the seed.
    expect(dark.paper.colors.primaryContainer.toLowerCase()).toBe(
      hexFromArgb(seeded(true).primaryContainer),
    );
  });

  test.each([
    [
      'light',
      light,
      {
        surface: '#FFFFFF',
        background: '#FAFAFA',
        text: '#09090B',
        card: '#FFFFFF',
        border: '#E4E4E7',
        inputFill: '#FAFAFA',
        inputFocusedBorder: '#09090B',
        appBarBackground: '#FFFFFF',
        appBarForeground: '#09090B',
        navBarBackground: '#FFFFFF',
        navSelected: '#09090B',
        navUnselected: '#71717A',
      },
    ],
    [
      'dark',
      dark,
      {
        surface: '#101012',
        background: '#0A0A0B',
        text: '#FAFAFA',
        card: '#18181B',
        border: '#3F3F46',
        inputFill: '#18181B',
        inputFocusedBorder: '#FFFFFF',
        appBarBackground: '#101012',
        appBarForeground: '#FAFAFA',
        navBarBackground: '#18181B',
        navSelected: '#FFFFFF',
        navUnselected: '#71717A',
      },
    ],
  ] as const)('the %s theme has its surfaces and greys', (_name, theme, expected) => {
    expect(theme.colors).toMatchObject(expected);
    // Paper has its own role names: the text token has to arrive as onSurface, #FAFAFA in the dark
    // theme.
    expect(theme.paper.colors).toMatchObject({
      surface: expected.surface,
      background: expected.background,
      onSurface: expected.text,
    });
  });

  test('display and headline styles are DM Serif Display, the rest Inter at the base weights', () => {
    expect(light.text.displayLarge).toMatchObject({
      fontFamily: 'DMSerifDisplay_400Regular',
      fontSize: 57,
      color: '#09090B',
    });
    expect(dark.text.headlineSmall.fontFamily).toBe('DMSerifDisplay_400Regular');
    expect(light.text.titleMedium).toMatchObject({ fontFamily: 'Inter_500Medium', fontSize: 16 });
    expect(dark.text.bodyMedium).toMatchObject({
      fontFamily: 'Inter_400Regular',
      color: '#FAFAFA',
    });
    expect(light.paper.fonts.labelLarge.fontFamily).toBe('Inter_500Medium');
  });

  test('components follow the table of looks', () => {
    expect(light.components.appBar.titleStyle).toMatchObject({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 18,
      color: '#09090B',
    });
    // toEqual, unlike toMatchObject, also fails when the card gains another property.
    expect(dark.components.card).toEqual({
      backgroundColor: '#18181B',
      borderColor: '#3F3F46',
      borderWidth: 1,
      borderRadius: 12,
      elevation: 0,
    });
    expect(light.components.input).toMatchObject({
      borderRadius: 8,
      focusedBorderWidth: 1.2,
      paddingHorizontal: 16,
      paddingVertical: 12,
    });
    expect(dark.components.raisedButton).toMatchObject({
      backgroundColor: accent,
      foregroundColor: '#FFFFFF',
      labelStyle: { fontFamily: 'Inter_600SemiBold', fontWeight: 'normal', fontSize: 15 },
    });
  });
});

describe('theme providers', () => {
  test('build both themes from the accent and rebuild them when it changes', () => {
    const store = createAppStore();
    // No accent has been set yet, so this relies on the provider's starting value. It also builds
    // the light theme once, so the read after the set shows that it is replaced.
    expect(store.get(lightThemeProvider).paper.colors.primary).toBe(accent);
    store.set(hotelAccentColorProvider, '#3B82F6');
    expect(store.get(lightThemeProvider).paper.colors.primary).toBe('#3B82F6');
    expect(store.get(darkThemeProvider).paper.colors.primary).toBe('#3B82F6');
  });
});
