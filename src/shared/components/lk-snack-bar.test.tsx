/*
 * Drives snack bars through the public show and clear calls, with a host mounted in most cases,
 * and checks text, colour and lifetime. The current bar and its queue live in module state that
 * outlasts a render, so a test has to clear what it showed. Calls that change a mounted host are
 * wrapped in act, and the first group moves a fake clock to reach the end of a bar's time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { darkThemeProvider } from '@/core/theme/theme-providers';
import type { AppStore } from '@/core/store';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { clearSnackBar, LkSnackBar, LkSnackBarHost } from './lk-snack-bar';

// The 3 s count from the end of the fade-in, which takes at most 200 ms.
const FADE_IN_MS = 200;

/**
 * Reads the theme from the store that the render used, so the expected colour comes from the same
 * source as the bar's.
 */
const darkTheme = (store: AppStore) => store.get(darkThemeProvider);

/**
 * The host passes its style as a list, so it is flattened to find the background that finally
 * applies.
 */
function barColor() {
  return StyleSheet.flatten(screen.getByTestId('lk-snack-bar').props.style).backgroundColor;
}

describe('LkSnackBar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // One call removes one bar and brings up the next queued one, so this is enough only while a
    // test leaves nothing waiting. The queue test meets that: its error has already left the queue
    // by the end.
    act(() => clearSnackBar());
    jest.useRealTimers();
  });

  // The const assertion keeps the operation names as literals, which lets them index LkSnackBar
  // with types intact.
  test.each([
    ['showError', '#EF4444'],
    ['showSuccess', '#22C55E'],
    ['showInfo', '#3B82F6'],
    ['showDark', '#18181B'],
  ] as const)('%s shows the message in its colour', (operation, color) => {
    renderWithProviders(<LkSnackBarHost />);
    act(() => LkSnackBar[operation]('Room 12 updated'));
    expect(screen.getByText('Room 12 updated')).toBeOnTheScreen();
    expect(barColor()).toBe(color);
  });

  test("showPlain shows the message on the theme's inverse surface", () => {
    const { store } = renderWithProviders(<LkSnackBarHost />);
    act(() => LkSnackBar.showPlain('Switched to Larkspan Hills'));
    expect(screen.getByText('Switched to Larkspan Hills')).toBeOnTheScreen();
    expect(barColor()).toBe(darkTheme(store).paper.colors.inverseSurface);
  });

  test('showPlain with a colour of its own shows that bar, with white text', () => {
    renderWithProviders(<LkSnackBarHost />);
    act(() => LkSnackBar.showPlain('Approved', '#22C55E'));
    expect(barColor()).toBe('#22C55E');
    expect(StyleSheet.flatten(screen.getByText('Approved').props.style).color).toBe('#FFFFFF');
  });

  test('stays for 3 s, then goes', () => {
    renderWithProviders(<LkSnackBarHost />);
    act(() => LkSnackBar.showSuccess('Guest checked in'));
    // 2,900 ms is short of the 3,000 even if the fade-in took no time, so the bar must still be
    // there.
    act(() => jest.advanceTimersByTime(2_900));
    expect(screen.getByText('Guest checked in')).toBeOnTheScreen();
    // The clock now stands at 2,900 + 400 = 3,300 ms, past the latest end of 3,000 + 200.
    act(() => jest.advanceTimersByTime(FADE_IN_MS + 200));
    expect(screen.queryByText('Guest checked in')).not.toBeOnTheScreen();
  });

  test('a new one replaces the one on screen at once and gets its own 3 s', () => {
    renderWithProviders(<LkSnackBarHost />);
    act(() => LkSnackBar.showError('First'));
    act(() => jest.advanceTimersByTime(2_000));
    act(() => LkSnackBar.showInfo('Second'));
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('lk-snack-bar')).toHaveLength(1);

    // 4,900 ms after First appeared, its own time is long over. Second survives because the host
    // keys each bar by id, which gives it a fresh timer.
    act(() => jest.advanceTimersByTime(2_900));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(FADE_IN_MS + 200));
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });

  test('an action runs once and closes the bar; the bar stays for its own time', () => {
    renderWithProviders(<LkSnackBarHost />);
    const undo = jest.fn();
    act(() =>
      LkSnackBar.showDark('Closed · Extra towels', {
        durationMs: 5_000,
        action: { label: 'UNDO', onPress: undo },
      }),
    );
    // 4,500 ms is beyond the default 3 s plus fade-in, so finding the button here proves that
    // durationMs was used.
    act(() => jest.advanceTimersByTime(4_500));
    fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    // The total is 4,900 ms, still under the 5,000 asked for, so the bar's absence is due to the
    // press and not to its timer.
    act(() => jest.advanceTimersByTime(FADE_IN_MS + 200));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Closed · Extra towels')).not.toBeOnTheScreen();
  });

  test('a queued one follows the bar on screen; one shown plainly replaces it and keeps the queue', () => {
    renderWithProviders(<LkSnackBarHost />);
    act(() => LkSnackBar.showDark('Closed · Extra towels', { durationMs: 5_000 }));
    act(() => LkSnackBar.showError("Couldn't close task — Not found", { queued: true }));
    // Showing without the queued option swaps the current bar and leaves the waiting list alone,
    // so the error stays next in line.
    act(() => LkSnackBar.showDark('Closed · Fix leaking tap', { durationMs: 5_000 }));
    expect(screen.getByText('Closed · Fix leaking tap')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't close task — Not found")).not.toBeOnTheScreen();

    // The second dark bar ends by 5,200 ms at the latest; its dismissal moves the queued error
    // onto the screen.
    act(() => jest.advanceTimersByTime(5_000 + FADE_IN_MS + 200));
    expect(screen.getByText("Couldn't close task — Not found")).toBeOnTheScreen();
    expect(screen.queryByText(/^Closed/)).not.toBeOnTheScreen();
  });

  test('can be shown before any host exists and appears once one does', () => {
    // No act is needed, as no host is subscribed yet. The bar is stored at once and the host reads
    // it on its first render.
    LkSnackBar.showError('Network unavailable');
    renderWithProviders(<LkSnackBarHost />);
    expect(screen.getByText('Network unavailable')).toBeOnTheScreen();
  });
});

describe('LkSnackBarHost over dialogs', () => {
  test('a snack bar shown while a dialog is open lies above the dialog', () => {
    // Portals stack in the order they mount: the dialog opens over the first snack bar,
    // and the next one must still come out on top.
    const view = renderWithProviders(<LkSnackBarHost />);
    act(() => LkSnackBar.showInfo('First'));
    view.rerender(
      <>
        <LkSnackBarHost />
        <Portal>
          <Text>Dialog content</Text>
        </Portal>
      </>,
    );
    act(() => LkSnackBar.showSuccess('Saved'));
    // Matches come back in tree order, so the later entry is the portal that mounted last.
    const texts = screen.getAllByText(/Dialog content|Saved/).map((node) => node.props.children);
    expect(texts).toEqual(['Dialog content', 'Saved']);
    // This group has no afterEach, so the test empties the shared state itself.
    act(() => clearSnackBar());
  });
});
