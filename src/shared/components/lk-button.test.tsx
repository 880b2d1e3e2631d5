/*
 * Checks the labelled button and the icon button through the styles and props they end up with. A
 * factory builds the button from fixed defaults that each test overrides, and layers() reads back
 * the flattened styles of the pressable, its fill and its border. Colours are compared as literal
 * values, so a change in the palette shows up here. Fake timers step through the fade between
 * enabled and disabled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Check from 'lucide-react-native/icons/check';
import Trash from 'lucide-react-native/icons/trash-2';
import { StyleSheet } from 'react-native';

import { lightImpact, mediumImpact } from '@/core/platform/haptics';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LkButton, LkButtonSize, LkButtonVariant, LkIconButton } from './lk-button';

// Turns both haptic functions into mocks that can be counted without a device.
jest.mock('@/core/platform/haptics');

beforeEach(() => jest.clearAllMocks());

/**
 * The props are spread last, so they win over the defaults. No handler is among those defaults,
 * which means a plain button() is disabled.
 */
function button(
  props: Partial<Parameters<typeof LkButton>[0]> = {},
  variant = LkButtonVariant.primary,
) {
  return (
    <LkButton
      label="Confirm Check-in"
      variant={variant}
      size={LkButtonSize.md}
      isLoading={false}
      fullWidth={false}
      {...props}
    />
  );
}

// The button draws its fill and its border as layers under the content.
function layers() {
  // Uses the query form because variants without a border have no such layer; the get form would
  // throw there.
  const style = (testID: string) => {
    const node = screen.queryByTestId(testID);
    return node ? StyleSheet.flatten(node.props.style) : undefined;
  };
  return {
    root: StyleSheet.flatten(screen.getByRole('button').props.style),
    fill: style('lk-button-fill'),
    border: style('lk-button-border'),
  };
}

describe('LkButton', () => {
  // Installed before the render so that the animation's frames and clock are the fake ones. Real
  // timers return afterwards and leave the icon button tests unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an enabled press plays a medium tap, then runs the handler', () => {
    const onPressed = jest.fn();
    renderWithProviders(button({ onPressed }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Check-in' }));
    expect(mediumImpact).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a loading button with an icon shows only its spinner and ignores presses', () => {
    const onPressed = jest.fn();
    renderWithProviders(button({ onPressed, isLoading: true, icon: Check }));
    expect(screen.getByTestId('lk-button-spinner')).toBeOnTheScreen();
    // The text is gone, yet the button keeps its accessible name, which is set apart from the
    // content.
    expect(screen.queryByText('Confirm Check-in')).not.toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('a danger button without a handler is red at half opacity, without glow', () => {
    renderWithProviders(button({}, LkButtonVariant.danger));
    expect(screen.getByRole('button')).toBeDisabled();
    const { root, fill } = layers();
    // No time has to pass: the button mounts disabled, so its fade starts at the end value.
    expect(fill).toMatchObject({ backgroundColor: '#EF4444', opacity: 0.5 });
    // The glow belongs to the enabled primary look alone.
    expect(root.boxShadow).toBeUndefined();
  });

  test('a secondary button without a handler stays transparent with its border at 30 %', () => {
    // The theme is fixed because the border colour differs between light and dark.
    renderWithProviders(button({ icon: Trash }, LkButtonVariant.secondary), {
      brightness: 'light',
    });
    const { fill, border } = layers();
    expect(fill).toMatchObject({ backgroundColor: 'transparent' });
    expect(border).toMatchObject({ borderColor: '#E4E4E7', borderWidth: 1, opacity: 0.3 });
  });

  test('an enabled primary button glows; the look eases to disabled over 150 ms', () => {
    const view = renderWithProviders(button({ onPressed: () => undefined }));
    expect(layers().root.boxShadow).toContain('rgba(232, 83, 10, 0.3)');
    expect(layers().fill).toMatchObject({ backgroundColor: '#E8530A', opacity: 1 });

    view.rerender(button({ onPressed: undefined }));
    // The shadow is not animated, so it is gone as soon as the button renders without a handler.
    expect(layers().root.boxShadow).toBeUndefined();
    // Half of the 150 ms. Only bounds are checked, because the easing curve decides the exact
    // opacity at that point.
    act(() => jest.advanceTimersByTime(75));
    const midway = layers().fill?.opacity as number;
    expect(midway).toBeGreaterThan(0.5);
    expect(midway).toBeLessThan(1);
    // Brings the total to 175 ms, past the end with room for the last frame.
    act(() => jest.advanceTimersByTime(100));
    expect(layers().fill?.opacity).toBe(0.5);
  });

  test("a button given only its label and handler is an enabled primary md one in its parent's width", () => {
    renderWithProviders(<LkButton label="Confirm Check-in" onPressed={() => undefined} />);
    const { root, fill } = layers();
    expect(screen.getByRole('button', { name: 'Confirm Check-in' })).toBeEnabled();
    expect(screen.getByText('Confirm Check-in')).toBeOnTheScreen();
    expect(root).toMatchObject({ height: 44, borderRadius: 8 });
    // Without `fullWidth` the button sets no alignment of its own, so the parent's layout decides
    // its width.
    expect(root.alignSelf).toBeUndefined();
    expect(fill).toMatchObject({ backgroundColor: '#E8530A', opacity: 1 });
  });

  // The medium and large sizes share a radius; only the small one has tighter corners.
  test.each([
    [LkButtonSize.sm, 36, 6],
    [LkButtonSize.md, 44, 8],
    [LkButtonSize.lg, 52, 8],
  ])('size %s is %p high with corner radius %p', (size, height, borderRadius) => {
    renderWithProviders(button({ size, onPressed: () => undefined }));
    expect(layers().root).toMatchObject({ height, borderRadius });
  });
});

describe('LkIconButton', () => {
  // Only secondary is listed in both themes, as its icon turns from white to near black. `as
  // const` keeps the theme names as literals that the render options accept.
  test.each([
    [LkButtonVariant.primary, 'dark', '#E8530A'],
    [LkButtonVariant.secondary, 'dark', '#FFFFFF'],
    [LkButtonVariant.secondary, 'light', '#09090B'],
    [LkButtonVariant.ghost, 'light', '#71717A'],
    [LkButtonVariant.danger, 'dark', '#EF4444'],
  ] as const)('%s in the %s theme draws its icon in %s', (variant, brightness, color) => {
    // A mock component in place of the icon records the props it is drawn with.
    const Probe = jest.fn((_props: { size?: number; color?: string }) => null);
    renderWithProviders(
      <LkIconButton icon={Probe} variant={variant} tooltip="Refresh" onPressed={() => undefined} />,
      { brightness },
    );
    // React passes function components a second argument, here undefined, and the matcher compares
    // the whole argument list.
    expect(Probe).toHaveBeenLastCalledWith({ size: 20, color }, undefined);
  });

  test('is named by its tooltip; a press plays a light tap, then runs the handler', () => {
    const onPressed = jest.fn();
    renderWithProviders(
      <LkIconButton
        icon={Check}
        variant={LkButtonVariant.ghost}
        tooltip="Refresh"
        onPressed={onPressed}
      />,
    );
    // Icon buttons play the light tap, unlike the medium one of the labelled button.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
