/*
 * Checks the browser version of the tile by its explicit `.web` path: its opacity through a touch,
 * and that only a press runs the action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { selectionClick } from '@/core/platform/haptics';

import { PRESSED_OPACITY } from './pressable-tile-look';
import { PressableTile } from './pressable-tile.web';

// Automocking turns `selectionClick` into a mock function, which the test can then assert on.
jest.mock('@/core/platform/haptics');

// The opacity of the view the tile draws round its content.
const opacityOf = () => {
  for (let node = screen.getByText('Tasks').parent; node !== null; node = node.parent) {
    // Nested style arrays are flattened and merged left to right, so a later style wins, as it
    // does when drawn.
    const style = Object.assign({}, ...[node.props.style].flat(Infinity));
    if ('opacity' in style) return style.opacity as number;
  }
  return undefined;
};

describe("the browser's dashboard tile", () => {
  test('dims while touched, comes back when let go, and a completed tap runs its action once', () => {
    const onTap = jest.fn();
    render(
      <PressableTile onTap={onTap} testID="tile">
        <Text>Tasks</Text>
      </PressableTile>,
    );
    expect(opacityOf()).toBe(1);
    // These raw events carry no press, so dimming and coming back must leave `onTap` uncalled.
    fireEvent(screen.getByTestId('tile'), 'pressIn');
    expect(opacityOf()).toBe(PRESSED_OPACITY);
    fireEvent(screen.getByTestId('tile'), 'pressOut');
    expect(opacityOf()).toBe(1);
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tile'));
    expect(selectionClick).toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
