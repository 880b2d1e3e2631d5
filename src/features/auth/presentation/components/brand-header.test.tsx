/*
 * Renders the header in both sizes to check the loader's height, and with and without the tagline
 * to check its texts.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { BrandHeader } from './brand-header';

/**
 * Flattening merges a style given as an array or nested arrays, where `height` could not be read
 * directly.
 */
const loaderHeight = () =>
  StyleSheet.flatten(screen.getByRole('progressbar', { name: 'Loading' }).props.style).height;

// The loader animates on frames; fake timers hold it still.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so the fake one does not carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('BrandHeader', () => {
  test.each([
    [true, 48],
    [false, 56],
  ])('compact %p draws the loader %p high', (compact, height) => {
    renderWithProviders(<BrandHeader dark compact={compact} tagline />);
    expect(loaderHeight()).toBe(height);
    expect(screen.getByText('Every guest, engaged!')).toBeOnTheScreen();
  });

  test('without the tagline only the wordmark stands under the loader', () => {
    renderWithProviders(<BrandHeader dark={false} compact={false} tagline={false} />);
    expect(screen.getByRole('header')).toHaveTextContent('Larkspan Staff');
    expect(screen.queryByText('Every guest, engaged!')).not.toBeOnTheScreen();
  });
});
