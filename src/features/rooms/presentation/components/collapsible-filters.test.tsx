/*
 * Exercises the filter pills and their strips as a user would, by pressing and then reading what
 * is on screen. A small stateful wrapper stands in for the board, because the component itself
 * holds no selection. One table covers which pills appear, and one longer walk covers opening,
 * switching, choosing and clearing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import type { ExpandedFilter } from '../room-board-filters';
import { CollapsibleFilters } from './collapsible-filters';

/**
 * Feeds each callback straight back into the matching prop, so a press has its full effect on the
 * next render.
 */
function Filters({ floors, types }: { floors: number[]; types: string[] }) {
  const [floor, setFloor] = useState<number | null>(null);
  const [type, setType] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<ExpandedFilter | null>(null);
  return (
    <CollapsibleFilters
      floors={floors}
      roomTypes={types}
      selectedFloor={floor}
      selectedType={type}
      expanded={expanded}
      onFloor={setFloor}
      onType={setType}
      onExpand={setExpanded}
    />
  );
}

// The pills ease their colours for 200 ms; let that finish inside the test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

/**
 * The queryAll form gives an empty list when no pill is drawn, which the last row of the table
 * expects. The order is that of rendering, category before floor.
 */
const pills = () => screen.queryAllByTestId(/^room-filter-/).map((p) => p.props.testID);
const openChoices = () => screen.queryAllByRole('radio').length;

test.each([
  [
    [1, 2],
    ['A', 'B'],
    ['room-filter-type', 'room-filter-floor'],
  ],
  [[1], ['A', 'B'], ['room-filter-type']],
  [[1, 2], ['A'], ['room-filter-floor']],
  [[3], [], []],
])('floors %j and types %j give the pills %j', (floors, types, expected) => {
  renderWithProviders(<Filters floors={floors} types={types} />);
  expect(pills()).toEqual(expected);
});

test('one strip at a time; a choice and a clear close it', () => {
  renderWithProviders(<Filters floors={[1, 2]} types={['Deluxe', 'Suite']} />);
  fireEvent.press(screen.getByTestId('room-filter-floor'));
  expect(screen.getAllByRole('radio')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('room-filter-type'));
  expect(screen.getByRole('radio', { name: 'Suite' })).toBeOnTheScreen();
  // Opening the category strip has replaced the floor strip, without a second press on the floor
  // pill.
  expect(screen.queryByRole('radio', { name: 'Floor 1' })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Suite' }));
  expect(openChoices()).toBe(0);
  expect(screen.getByTestId('room-filter-type')).toHaveTextContent('Suite');
  // Tapping an active pill opens its strip without clearing it.
  fireEvent.press(screen.getByTestId('room-filter-type'));
  expect(screen.getByRole('radio', { name: 'Suite' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Clear Suite' }));
  expect(openChoices()).toBe(0);
  expect(screen.getByTestId('room-filter-type')).toHaveTextContent('Room Category');
});
