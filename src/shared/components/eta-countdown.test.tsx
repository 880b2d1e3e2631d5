/*
 * Tests the countdown in two layers. The pure `etaView` is given explicit times and checked for
 * colour, text and progress. The mounted chip then runs on fake timers, which drive both its
 * 30-second refresh and its pulse.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';
import { appLocalizationsEn } from '@/l10n/app-localizations-en';

import { EtaCountdown } from './eta-countdown';
import { etaView } from './eta-countdown-view';

/**
 * Written out here instead of imported from the palette, so a changed palette colour fails the
 * table.
 */
const RED = '#EF4444';
const ACCENT = '#E8530A';
const GREEN = '#22C55E';
const NOW = Date.UTC(2025, 5, 1, 9, 0, 0);
const min = 60_000;
const sec = 1_000;

describe('etaView', () => {
  // Columns are the allowance in minutes, the time left in milliseconds, and the expected colour,
  // text and progress. With 20 of 30 minutes left, 600 of 1800 seconds are used: 1/3, below one
  // half, hence green.
  test.each([
    ['due in 20 of 30 min', 30, 20 * min, GREEN, '20 min left', 1 / 3],
    ['due in 10 of 30 min', 30, 10 * min, ACCENT, '10 min left', 2 / 3],
    ['due in 1 h 5 min', 120, 65 * min, GREEN, '1h 5m left', 55 / 120],
    ['due in 59 s', 30, 59 * sec, ACCENT, '0 min left', (1800 - 59) / 1800],
    ['due exactly now', 30, 0, ACCENT, '0 min left', 1],
    ['overdue by 2 h 3 min', 30, -(123 * min), RED, 'OVERDUE 2h 3m', (1800 + 7380) / 1800],
    ['overdue by 30 s', 30, -30 * sec, RED, 'OVERDUE 0 min', (1800 + 30) / 1800],
    ['allowance 0, due ahead', 0, 10 * min, ACCENT, '10 min left', 1],
    ['due beyond the whole allowance', 30, 45 * min, GREEN, '45 min left', -0.5],
  ])('%s', (_case, etaMins, remaining, color, text, progress) => {
    const view = etaView(NOW + remaining, etaMins, NOW, appLocalizationsEn);
    // Progress is a quotient such as 1/3, so it is compared to six decimals; the other fields must
    // match exactly.
    expect(view).toEqual({
      overdue: remaining < 0,
      progress: expect.closeTo(progress, 6),
      color,
      text,
    });
  });
});

describe('EtaCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Undefined while the chip is not overdue, because the style then carries no opacity at all.
  const chipOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('eta-countdown').props.style).opacity as
      number | undefined;

  test('follows the clock every 30 s', () => {
    renderWithProviders(<EtaCountdown deadline={new Date(NOW + 20 * min)} etaMins={30} />);
    expect(screen.getByText('20 min left')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(30 * sec));
    // 19.5 minutes remain, and the fraction is cut off, not rounded.
    expect(screen.getByText('19 min left')).toBeOnTheScreen();
  });

  test('pulses while overdue', () => {
    renderWithProviders(<EtaCountdown deadline={new Date(NOW - 5 * min)} etaMins={30} />);
    expect(screen.getByText('OVERDUE 5 min')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    // One leg of the pulse lasts a second: down to 0.4, then back to 1.
    expect(chipOpacity()).toBeCloseTo(0.4, 1);
    act(() => jest.advanceTimersByTime(1_000));
    expect(chipOpacity()).toBeCloseTo(1, 1);
  });

  test('a chip that runs past its due time turns red at the refresh and pulses from the next configuration', () => {
    const deadline = new Date(NOW + 10 * sec);
    const view = renderWithProviders(<EtaCountdown deadline={deadline} etaMins={30} />);
    expect(chipOpacity()).toBeUndefined();

    act(() => jest.advanceTimersByTime(30 * sec));
    expect(screen.getByText('OVERDUE 0 min')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    // The refresh has made the chip overdue, but no pulse has started, so half a second later the
    // opacity is still exactly 1.
    expect(chipOpacity()).toBe(1);

    // The deadline is the same, but the new element brings a new props object, which is what
    // reruns the pulse effect.
    view.rerender(<EtaCountdown deadline={deadline} etaMins={30} />);
    act(() => jest.advanceTimersByTime(1_000));
    expect(chipOpacity()).toBeCloseTo(0.4, 1);
  });
});
