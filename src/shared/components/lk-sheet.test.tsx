/*
 * Opens a sheet from a small page that owns its visibility, then tries each way of dismissing it:
 * normally, while held, and when it waits for an answer. The page has its own back handler, a
 * mock, so a test can tell whether a back press was taken by the sheet or fell through to the
 * page. Focus handling is mocked as well, which lets the tests count moves into the sheet and
 * returns from it. The last cases check the frame's width alone, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { moveFocusInto } from '@/core/platform/focus';
import { useSystemBack } from '@/core/router/use-system-back';
import { SignedInPagesShownContext } from '@/core/security/signed-in-pages-shown';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { setUpSystemBack } from '@/test-utils/system-back';

import { LkSheet, type LkSheetProps } from './lk-sheet';
import { dismissNewestSheet } from './open-sheets';
import { sheetFrameWidth } from './sheet-frame-size';

jest.mock('@/core/platform/focus');

const { pressBack } = setUpSystemBack();
const restoreFocus = jest.fn();

/**
 * Returns true, as a handler that takes the press does.
 */
const pageBack = jest.fn(() => true);

/**
 * OwnSheet sets visible and onDismiss after spreading these settings, so a test cannot override
 * those two; it can replace the title.
 */
type SheetSettings = Partial<LkSheetProps> & { children?: ReactNode };

/** A page with its own back rule (the frame's "back goes to /") and a sheet it opened. */
function Page({ sheet }: { sheet: SheetSettings }) {
  useSystemBack(pageBack);
  return <OwnSheet sheet={sheet} />;
}

/**
 * Owns the open state and writes it as text outside the sheet, where it can be read whatever the
 * sheet itself draws.
 */
function OwnSheet({ sheet }: { sheet: SheetSettings }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'sheet open' : 'sheet closed'}</Text>
      <LkSheet title="Amend booking" {...sheet} visible={open} onDismiss={() => setOpen(false)}>
        {sheet.children ?? <Text>Body</Text>}
      </LkSheet>
    </>
  );
}

/**
 * Reads the owner's state, not the sheet's drawing, because a dismissed sheet stays mounted while
 * it slides out.
 */
const sheetIsOpen = () => screen.queryByText('sheet open') !== null;

/**
 * Each entry pairs a name for the test title with the action. The system back entry also asserts
 * that the press was taken, which must hold even when the sheet refuses to close.
 */
const dismissals: [string, () => void][] = [
  ['the barrier', () => fireEvent.press(screen.getByTestId('lk-sheet-barrier'))],
  ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['Escape', () => act(() => void dismissNewestSheet())],
  ['the system back', () => expect(pressBack()).toBe(true)],
];

beforeEach(() => {
  pageBack.mockClear();
  restoreFocus.mockClear();
  // The sheet calls the returned function when it closes, so the mock has to return one.
  jest.mocked(moveFocusInto).mockClear().mockReturnValue(restoreFocus);
});

describe('LkSheet', () => {
  test('draws the title row and its body, footer and own header', () => {
    renderWithProviders(<Page sheet={{ footer: <Text>Save changes</Text> }} />);
    expect(screen.getByRole('header', { name: 'Amend booking' })).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByText('Save changes')).toBeOnTheScreen();

    // The title is still passed here, yet a custom header replaces the whole title row, close
    // button included.
    screen.rerender(<Page sheet={{ header: <Text>Walk-in booking</Text> }} />);
    expect(screen.getByText('Walk-in booking')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Amend booking' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
  });

  test.each(dismissals)('closes on %s, and the page keeps its own back rule', (_way, dismiss) => {
    renderWithProviders(<Page sheet={{}} />);
    dismiss();
    expect(sheetIsOpen()).toBe(false);
    expect(screen.queryByText('Body')).not.toBeOnTheScreen();
    expect(pageBack).not.toHaveBeenCalled();
  });

  test.each(dismissals)('while held, %s leaves it open', (_way, dismiss) => {
    renderWithProviders(<Page sheet={{ held: true }} />);
    dismiss();
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // Nor does the back reach the page underneath.
    expect(pageBack).not.toHaveBeenCalled();
  });

  // The second value is the expected outcome: false for the barrier, true for the other three. The
  // barrier row therefore expects the sheet to be open still, since !closes is true.
  test.each(dismissals.map(([way, dismiss]) => [way, way !== 'the barrier', dismiss] as const))(
    'on a sheet that waits for an answer, %s closes it: %p',
    (_way, closes, dismiss) => {
      renderWithProviders(<Page sheet={{ barrierDismisses: false }} />);
      dismiss();
      expect(sheetIsOpen()).toBe(!closes);
      expect(pageBack).not.toHaveBeenCalled();
    },
  );

  test('the newest of two open sheets closes first', () => {
    // The second sheet sits in the first one's body, so both are open at once and each has its own
    // state.
    renderWithProviders(
      <Page
        sheet={{ title: 'Walk-in', children: <OwnSheet sheet={{ title: 'Pick a date' }} /> }}
      />,
    );
    act(() => void dismissNewestSheet());
    expect(screen.queryByRole('header', { name: 'Pick a date' })).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Walk-in' })).toBeOnTheScreen();
    // With the date sheet gone, the remaining sheet is the one offered the back action.
    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('header', { name: 'Walk-in' })).not.toBeOnTheScreen();
  });

  test('under the lock screen it is hidden and leaves the back alone', () => {
    renderWithProviders(
      <SignedInPagesShownContext.Provider value={false}>
        <Page sheet={{}} />
      </SignedInPagesShownContext.Provider>,
    );
    expect(screen.queryByText('Body')).not.toBeOnTheScreen();
    // A covered sheet does not mount its back handler, so the press reaches the page. The owner's
    // state stays open, so the sheet can return once the pages are shown again.
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(sheetIsOpen()).toBe(true);
  });

  test('moves focus into the sheet when it opens and gives it back when it closes', () => {
    renderWithProviders(<Page sheet={{}} />);
    expect(moveFocusInto).toHaveBeenCalledTimes(1);
    // The first argument is the dialog frame, found by its default testID, and not the layer
    // around it.
    expect(jest.mocked(moveFocusInto).mock.calls[0]?.[0]).toMatchObject({
      props: { testID: 'lk-sheet' },
    });
    expect(restoreFocus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(restoreFocus).toHaveBeenCalledTimes(1);
  });

  // The width follows the screen up to 599 and is fixed at 560 from 600 on, so the sheet gets
  // narrower as the screen passes that point.
  test.each([
    [390, 390],
    [599, 599],
    [600, 560],
    [1024, 560],
  ])('on a screen %p wide the sheet is %p wide', (screenWidth, width) => {
    expect(sheetFrameWidth(screenWidth)).toBe(width);
  });
});
