/*
 * Checks the colour set that the hook returns for each theme brightness against literal hex
 * values, so a change in the shared palette that alters the sheet shows up here.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { useWalkInLook } from './walk-in-surf';

/**
 * A hook can run only inside a component, so this one calls it and puts the result on screen as
 * JSON text.
 */
function Probe() {
  return <Text testID="surf">{JSON.stringify(useWalkInLook().surf)}</Text>;
}

describe('useWalkInLook', () => {
  test.each([
    [
      'dark',
      {
        background: '#09090B',
        surface: '#101012',
        fill: '#18181B',
        border: '#27272A',
        divider: '#18181B',
        textPrimary: '#FFFFFF',
        textMuted: '#71717A',
      },
    ],
    [
      'light',
      {
        background: '#FFFFFF',
        surface: '#FAFAFA',
        fill: '#F4F4F5',
        border: '#E4E4E7',
        divider: '#E4E4E7',
        textPrimary: '#09090B',
        textMuted: '#52525B',
      },
    ],
  ] as const)('gives the sheet its %s colours', (brightness, surf) => {
    renderWithProviders(<Probe />, { brightness });
    // The text's child is the JSON string; parsing it back allows a comparison of every colour by
    // key, and an extra or missing key fails too.
    expect(JSON.parse(String(screen.getByTestId('surf').props.children))).toEqual(surf);
  });
});
