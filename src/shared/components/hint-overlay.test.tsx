/*
 * Tests the hint through what the user can do: tick the box, press "Got it", tap the barrier or
 * tap the card. The results are read from the `onClose` mock and from the stored flag. Closing
 * with the box ticked waits for storage, so the tests use `waitFor` before they look at either.
 * The card's width is checked both as a plain calculation and on the rendered card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Circle from 'lucide-react-native/icons/circle';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { hintCardWidth, HintOverlay, type HintLegendItem } from './hint-overlay';

const KEY = 'rooms_board_hint_dismissed_v1';
const HINT_KEYS = [
  'bookings_actions_hint_dismissed_v1',
  'rooms_board_hint_dismissed_v1',
  'tasks_swipe_hint_dismissed_v1',
];

const legend: HintLegendItem[] = [
  { color: '#22C55E', icon: Circle, title: 'Vacant · clean', subtitle: 'Ready for check-in' },
  { color: '#EF4444', icon: Circle, title: 'Dirty', subtitle: 'Needs housekeeping' },
];

/**
 * Renders the hint under `KEY` and hands back the mock, so a test can watch for the close without
 * making its own.
 */
function showHint(onClose = jest.fn(), items = legend) {
  renderWithProviders(
    <HintOverlay
      title="Read the board at a glance"
      body="Each tile is a room."
      demo={<Text>demo board</Text>}
      legend={items}
      storageKey={KEY}
      onClose={onClose}
    />,
  );
  return onClose;
}

const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: "Don't show again" }));
const gotIt = () => fireEvent.press(screen.getByRole('button', { name: 'Got it' }));

describe('HintOverlay', () => {
  afterEach(() => jest.restoreAllMocks());

  test('nothing stored reads as not dismissed, for every hint', async () => {
    for (const key of HINT_KEYS) await expect(HintOverlay.hasDismissed(key)).resolves.toBe(false);
  });

  test('"Got it" with the box ticked stores the flag for that hint only, then closes', async () => {
    const onClose = showHint();
    tick();
    gotIt();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await expect(HintOverlay.hasDismissed(KEY)).resolves.toBe(true);
    // The flag belongs to one storage key, so dismissing the rooms hint must leave the tasks hint
    // showing.
    await expect(HintOverlay.hasDismissed('tasks_swipe_hint_dismissed_v1')).resolves.toBe(false);
  });

  test('ticked and unticked again stores nothing', async () => {
    const onClose = showHint();
    tick();
    tick();
    gotIt();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Looks at the raw entry, since `hasDismissed` would also answer false for a stored false. The
    // entry must be empty when this test begins.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('a tap on the barrier closes like "Got it"; a tap on the card does nothing', async () => {
    const onClose = showHint();
    tick();
    // The card lies beside the barrier in the tree, not inside it, so a press on its contents
    // finds no close handler on the way up.
    fireEvent.press(screen.getByText('demo board'));
    fireEvent.press(screen.getByText('Each tile is a room.'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('hint-barrier'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await expect(HintOverlay.hasDismissed(KEY)).resolves.toBe(true);
  });

  test('closes even when the flag cannot be stored', async () => {
    // Only the next write fails. The flag is lost, yet the close must go through and the reason
    // must reach the debug log.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onClose = showHint();
    tick();
    gotIt();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(debug).toHaveBeenCalledWith('[hint] save failed: disk full');
  });

  test('shows one legend row per item, none for an empty legend', () => {
    showHint(jest.fn(), []);
    expect(screen.queryByText('Vacant · clean')).not.toBeOnTheScreen();
    // The first hint has to go before the second is rendered, or the queries would search both.
    screen.unmount();
    showHint();
    expect(screen.getByText('Vacant · clean')).toBeOnTheScreen();
    expect(screen.getByText('Needs housekeeping')).toBeOnTheScreen();
  });

  // The width is capped at 380 before 24 is taken off each side: 390 becomes 380 - 48 = 332, and
  // 360 becomes 312.
  test.each([
    [390, 332],
    [380, 332],
    [360, 312],
  ])('on a screen %p wide the card is %p wide', (screenWidth, cardWidth) => {
    expect(hintCardWidth(screenWidth)).toBe(cardWidth);
  });

  test('sizes the card to a narrow window', () => {
    const narrow = { width: 320, height: 640, scale: 2, fontScale: 1 };
    // The window hook takes its size from `Dimensions.get`, so the card sees a width of 320 and
    // comes out at 320 - 48 = 272.
    jest.spyOn(Dimensions, 'get').mockReturnValue(narrow);
    showHint();
    expect(StyleSheet.flatten(screen.getByTestId('hint-card').props.style).width).toBe(272);
  });
});
