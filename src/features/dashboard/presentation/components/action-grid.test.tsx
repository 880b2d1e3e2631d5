/*
 * Covers the grid's badge text, its tap action and its split into rows. Haptics are mocked, so the
 * feedback of a tap is checked as a call, without a device. Tiles are found by a test id made from
 * their label, so the labels within one grid must differ.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import Bed from 'lucide-react-native/icons/bed';

import { selectionClick } from '@/core/platform/haptics';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ActionGrid, badgeText, type ActionGridEntry } from './action-grid';

jest.mock('@/core/platform/haptics');

/**
 * `fields` is spread last, so a case can replace any default; otherwise each entry gets its own
 * mock action.
 */
const entry = (label: string, fields: Partial<ActionGridEntry> = {}): ActionGridEntry => ({
  icon: Bed,
  label,
  onTap: jest.fn(),
  testID: `tile-${label}`,
  ...fields,
});

describe('the action grid', () => {
  // Absent, zero and negative counts give no badge. 99 is the last count shown in full, and from
  // 100 on the text stays the same.
  test.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [10000, '99+'],
  ])('a count of %p badges %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  test('a tile shows its badge and second line, and a tap clicks and runs its action', () => {
    const tasks = entry('Tasks', { count: 12, secondary: '3 yours' });
    renderWithProviders(<ActionGrid entries={[tasks, entry('See rooms')]} columns={4} />);
    const tile = screen.getByTestId('tile-Tasks');
    expect(within(tile).getByText('12')).toBeOnTheScreen();
    expect(within(tile).getByText('3 yours')).toBeOnTheScreen();
    // The second entry has no `secondary`, which shows that the line stays with its own tile.
    expect(within(screen.getByTestId('tile-See rooms')).queryByText(/yours/)).toBeNull();

    fireEvent.press(tile);
    expect(selectionClick).toHaveBeenCalled();
    expect(tasks.onTap).toHaveBeenCalledTimes(1);
  });

  test('a touch that slides off runs nothing', () => {
    const tasks = entry('Tasks');
    renderWithProviders(<ActionGrid entries={[tasks]} columns={2} />);
    // Touching down and letting go without a press event stands for the slide, so the action must
    // hang on the press alone.
    fireEvent(screen.getByTestId('tile-Tasks'), 'pressIn');
    fireEvent(screen.getByTestId('tile-Tasks'), 'pressOut');
    expect(tasks.onTap).not.toHaveBeenCalled();
  });

  // Fillers count as children of a row: with 3 columns the fourth tile shares its row with two of
  // them, giving 3 and 3 rather than 3 and 1.
  test.each<[number, number[]]>([
    [4, [4]],
    [2, [2, 2]],
    [3, [3, 3]],
  ])('%i columns lay four tiles out in rows of %j, a short row filled out', (columns, rows) => {
    renderWithProviders(
      <ActionGrid entries={['a', 'b', 'c', 'd'].map((l) => entry(l))} columns={columns} />,
    );
    const shownRows = screen.getAllByTestId('action-grid-row');
    expect(shownRows.map((row) => row.children.length)).toEqual(rows);
  });
});
