/*
 * Checks the loader's maths and fill colour on fixed values, then the mounted component on a fake
 * clock, where it reads the tilt from the strips' rendered transforms.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LarkLoaderVariant, LarkspanLoader, loaderWidth, stripTilt } from './larkspan-loader';
import { markFill } from './larkspan-mark-path';

describe('stripTilt', () => {
  // At phase 0.35 the cosine of 126° is about -0.588, so the turns are -20 × -0.588 = 11.76 and 3
  // × -0.588 = -1.76.
  test.each([
    [0, -20, 3],
    [0.25, 0, 0],
    [0.5, 20, -3],
    [0.35, 11.76, -1.76],
  ])('at phase %p turns %p° about the vertical axis and %p° about the horizontal', (p, y, x) => {
    const tilt = stripTilt(p);
    expect(tilt.rotateY).toBeCloseTo(y, 2);
    expect(tilt.rotateX).toBeCloseTo(x, 2);
  });
});

describe('LarkspanLoader', () => {
  test.each([
    [226, 188],
    [48, 39.93],
  ])('a loader %p high is %p wide', (size, width) => {
    expect(loaderWidth(size)).toBeCloseTo(width, 2);
  });

  test.each([
    ['#E8530A', '#e8530a'],
    ['#E8530A80', '#e8530a'],
    ['#fff', '#ffffff'],
  ])('fills the mark %p as %p', (color, fill) => {
    expect(markFill(color)).toBe(fill);
  });

  test('is labelled for screen readers and rocks its outer strips with the clock', () => {
    jest.useFakeTimers();
    try {
      renderWithProviders(
        <LarkspanLoader size={48} color="#E8530A" variant={LarkLoaderVariant.active} />,
      );
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // The rendered angle is a text such as "16.2deg", and parseFloat drops the unit. A missing
      // entry gives NaN, which fails both comparisons below.
      const rotateY = (testID: string) => {
        const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
        const entry = (style.transform as Record<string, string>[]).find((t) => 'rotateY' in t);
        return parseFloat(entry?.rotateY ?? 'NaN');
      };
      // A quarter of the 500 ms cycle in, the left strip lies flat and the right one is past it.
      act(() => jest.advanceTimersByTime(125));
      // 125 ms is phase 0.25, where the left strip is at 0°. The right one is shifted by 0.35 to
      // phase 0.6, about 16.2°. The bounds leave room for a last frame slightly off the mark.
      expect(Math.abs(rotateY('loader-left-strip'))).toBeLessThan(1.5);
      expect(rotateY('loader-right-strip')).toBeGreaterThan(15);
    } finally {
      jest.useRealTimers();
    }
  });
});
