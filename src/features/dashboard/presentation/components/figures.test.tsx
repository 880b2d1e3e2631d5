/*
 * Tests the dashboard's figures, mostly through the pure functions behind them: filling up and
 * cutting the key figures, scaling the sparkline, and the path of the glow. Components are
 * rendered only where the question is what appears on screen.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { KpiCellData } from '../../domain/kpi-cell-data';
import { glowCentre, glowKeyframes, glowLayerSide } from './ambient-glow-geometry';
import { kpiCellsShown, KpiStripDense } from './kpi-strip-dense';
import { Sparkline } from './sparkline';
import { sparklinePath, sparklinePoints } from './sparkline-path';

const cells = (n: number) => Array.from({ length: n }, (_, i) => new KpiCellData(`${i}`, `c${i}`));

describe('the key figures', () => {
  test.each<[number, string[]]>([
    [2, ['0', '1', '—', '—']],
    [4, ['0', '1', '2', '3']],
    [6, ['0', '1', '2', '3']],
  ])('%i cells sent show as %j', (count, values) => {
    // Four places are shown: missing cells are filled with a dash, and cells past the fourth are
    // dropped.
    expect(kpiCellsShown(cells(count)).map((cell) => cell.value)).toEqual(values);
  });

  test('labels show in capitals, values on one line', () => {
    renderWithProviders(<KpiStripDense cells={[new KpiCellData('87%', 'closure rate')]} />);
    expect(screen.getByText('CLOSURE RATE')).toBeOnTheScreen();
    expect(screen.getByText('87%')).toHaveProp('numberOfLines', 1);
    expect(screen.getAllByText('—')).toHaveLength(3);
  });
});

describe('the sparkline', () => {
  test('points are scaled from 0 to the greatest value, 4 inside the box', () => {
    // With 4 kept free above and below, a height of 80 leaves 72 to scale over. A value of 2 out
    // of 4 is 36 up from 76, so y is 40; a value of 1 is 18 up, so 58. Four points across 300 lie
    // 100 apart.
    expect(sparklinePoints([2, 4, 4, 1], 300, 80)).toEqual([
      { x: 0, y: 40 },
      { x: 100, y: 4 },
      { x: 200, y: 4 },
      { x: 300, y: 58 },
    ]);
    expect(sparklinePath([0, 5], 200, 80)).toBe('M0 76 L200 4');
  });

  test.each<[string, number[]]>([
    ['one value', [5]],
    ['a greatest value of 0', [0, -2]],
  ])('%s draws nothing', (_, values) => {
    expect(sparklinePath(values, 300, 80)).toBe('');
  });

  // A single value takes its box, although the test above shows that no line is drawn for it.
  test.each<[number[], boolean]>([
    [[], false],
    [[0, 0, 0], false],
    [[5], true],
    [[0, 5], true],
  ])('%j takes its box: %p', (values, shown) => {
    renderWithProviders(<Sparkline values={values} height={80} />);
    expect(screen.queryByTestId('sparkline') !== null).toBe(shown);
  });
});

describe('the ambient glow', () => {
  // At a quarter of the loop the sine is 1 and the cosine 0: x is 0.3 + 0.4 = 0.7 of the width,
  // and y is 0.35 of the height.
  test.each<[number, number, number]>([
    [0, 0.5, 0.5],
    [0.25, 0.7, 0.35],
    [0.5, 0.5, 0.2],
    [0.75, 0.3, 0.35],
  ])('at t = %d it is centred at (%d w, %d h)', (t, x, y) => {
    const centre = glowCentre(t, 100, 100);
    expect(centre.x).toBeCloseTo(x * 100);
    expect(centre.y).toBeCloseTo(y * 100);
  });

  test("the browser's keyframes put the glow's centre on the same loop, ending where they start", () => {
    const [width, height] = [320, 180];
    const radius = glowLayerSide(width) / 2;
    const frames = glowKeyframes(width, height);
    const centreAt = (step: string) => {
      // The keyframes hold the layer's top left corner, so the radius is added back to get the
      // centre.
      const [, x, y] = /^translate\((.+)px, (.+)px\)$/.exec(frames[step]!.transform)!;
      return { x: Number(x) + radius, y: Number(y) + radius };
    };
    expect(centreAt('25%').x).toBeCloseTo(0.7 * width);
    expect(centreAt('25%').y).toBeCloseTo(0.35 * height);
    // In floating point the sine of a full turn is not exactly 0, so the two ends are compared
    // with `closeTo`.
    expect(centreAt('100%')).toEqual({
      x: expect.closeTo(centreAt('0%').x),
      y: expect.closeTo(centreAt('0%').y),
    });
  });
});
