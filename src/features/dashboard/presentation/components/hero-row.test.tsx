/*
 * Checks what the hero row makes of its items: the all-clear line for none, the first item alone
 * for several, a button only for a complete in-app action, and the change from one item to the
 * next. Navigation is mocked, so a tap is judged by the route passed to `goTo`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '@/core/router/navigation';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { HeroItem } from '../../domain/hero-item';
import { HeroRow } from './hero-row';

jest.mock('@/core/platform/haptics');
jest.mock('@/core/router/navigation', () => ({ goTo: jest.fn() }));

/**
 * Label and route can each be left out, which the button cases below depend on.
 */
const item = (headline: string, cta?: { label?: string; route?: string }, subtitle = '') =>
  new HeroItem('tasks_need_pickup', headline, subtitle, cta?.label, cta?.route);

// The mock is shared by all the tests here, so calls from one would otherwise count in the next.
beforeEach(() => jest.mocked(goTo).mockClear());

describe('the hero row', () => {
  test('without items it shows the all-clear line', () => {
    renderWithProviders(<HeroRow items={[]} />);
    expect(screen.getByText("All clear. You're caught up.")).toBeOnTheScreen();
  });

  test('it shows only the first item, with its subtitle', () => {
    renderWithProviders(
      <HeroRow
        items={[
          item('5 tasks need pickup', undefined, 'Housekeeping'),
          item('2 late'),
          item('1 VIP'),
        ]}
      />,
    );
    expect(screen.getByText('5 tasks need pickup')).toBeOnTheScreen();
    expect(screen.getByText('Housekeeping')).toBeOnTheScreen();
    expect(screen.queryByText('2 late')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('its button goes to the in-app route, replacing the page', () => {
    renderWithProviders(
      <HeroRow items={[item('5 tasks', { label: 'Pick up', route: '/tasks?filter=pending' })]} />,
    );
    // The button's accessible name is the bare label; the arrow is only in the visible text.
    fireEvent.press(screen.getByRole('button', { name: 'Pick up' }));
    expect(screen.getByText('Pick up →')).toBeOnTheScreen();
    expect(goTo).toHaveBeenCalledWith('/tasks?filter=pending');
  });

  // A button needs both a label and a route that stays in the app. URL rules read `//host` as
  // another host, and browsers take a backslash for a slash, so a leading `/` alone is not enough.
  test.each<[string, { label?: string; route?: string }]>([
    ['a label without a route', { label: 'Pick up' }],
    ['a route without a label', { route: '/tasks' }],
    ['an outside link', { label: 'Pick up', route: 'https://phish.example' }],
    ['another host', { label: 'Pick up', route: '//phish.example/tasks' }],
    ['a backslash', { label: 'Pick up', route: '/\\phish.example' }],
  ])('%s shows no button', (_, cta) => {
    renderWithProviders(<HeroRow items={[item('5 tasks', cta)]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a new first item takes the old one’s place', () => {
    jest.useFakeTimers();
    try {
      const view = renderWithProviders(<HeroRow items={[item('5 tasks')]} />);
      view.rerender(<HeroRow items={[item('6 tasks')]} />);
      // Both while the old one fades out.
      expect(screen.getByText('5 tasks')).toBeOnTheScreen();
      expect(screen.getByText('6 tasks')).toBeOnTheScreen();
      // 400 ms has to be longer than the fade, or the old item would still be on screen.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('5 tasks')).toBeNull();
      expect(screen.getByText('6 tasks')).toBeOnTheScreen();
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
