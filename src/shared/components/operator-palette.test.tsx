/*
 * Pins the operator palette to literal colours in both brightnesses, then checks how the two sets
 * relate and how a set is chosen. The last group renders a component to show that the hook follows
 * the theme of its providers.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { OperatorPalette, useOperatorPalette } from './operator-palette';

/**
 * Prints the flag and the background together, so one text query shows which set the hook
 * returned.
 */
function Probe() {
  const palette = useOperatorPalette();
  return <Text>{`${palette.isDark} ${palette.background}`}</Text>;
}

describe('OperatorPalette', () => {
  test.each([
    ['background', '#0A0A0B', '#FFFFFF'],
    ['surface', '#101012', '#F4F4F5'],
    ['border', '#18181B', '#E4E4E7'],
    ['surfaceAlt', '#27272A', '#D4D4D8'],
    ['textPrimary', '#FAFAFA', '#09090B'],
    ['textSecondary', '#A1A1AA', '#52525B'],
    ['textMuted', '#71717A', '#71717A'],
    ['textFaint', '#52525B', '#A1A1AA'],
    ['accent', '#E8530A', '#E8530A'],
    ['success', '#22C55E', '#22C55E'],
  ] as const)('%s is %s dark and %s light', (field, dark, light) => {
    // Comparing the pair in one assertion makes a failure show both brightnesses.
    expect([OperatorPalette.dark[field], OperatorPalette.light[field]]).toEqual([dark, light]);
  });

  test('the text colours swap roles between the sets; muted, accent and success are shared', () => {
    const { dark, light } = OperatorPalette;
    // The grey that is secondary on dark is the faint one on light, and the other way round.
    expect(dark.textSecondary).toBe(light.textFaint);
    expect(light.textSecondary).toBe(dark.textFaint);
    expect(dark.textPrimary).toBe('#FAFAFA');
    expect(light.textPrimary).toBe('#09090B');
    for (const field of ['textMuted', 'accent', 'success'] as const) {
      expect(dark[field]).toBe(light[field]);
    }
  });

  test('of() hands out the same two sets', () => {
    // toBe checks identity: of() must return the shared instance, not an equal copy.
    expect(OperatorPalette.of({ brightness: 'dark' })).toBe(OperatorPalette.dark);
    expect(OperatorPalette.of({ brightness: 'light' })).toBe(OperatorPalette.light);
  });

  test.each([
    ['dark', 'true #0A0A0B'],
    ['light', 'false #FFFFFF'],
  ] as const)('follows the %s theme', (brightness, shown) => {
    renderWithProviders(<Probe />, { brightness });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
