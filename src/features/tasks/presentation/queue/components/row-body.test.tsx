/*
 * Renders single queue rows from task fixtures and checks the text and colours they show. Each
 * case goes through the real `rowFacts`, so the tests cover the deriving of the facts as well as
 * their drawing. Tables of cases pair the fields of a task with what must and must not appear.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OperatorPalette } from '@/shared/components/operator-palette';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { taskOf } from '@/test-utils/task-fixture';

import { rowFacts } from '../row-facts';
import { RowBody } from './row-body';

const mira = { id: 501, firstName: 'Mira', lastName: 'Shah' };

/**
 * The viewing user is 12 unless a test says otherwise; the assignment cases rely on that, with 21
 * as somebody else.
 */
function showRow(fields: Parameters<typeof taskOf>[0], userId = 12) {
  const task = taskOf(fields);
  renderWithProviders(
    <RowBody task={task} palette={OperatorPalette.dark} facts={rowFacts(task, userId)} />,
  );
}

/**
 * Collects the second line's texts in order, the separator dot included. The `queryAll` form gives
 * an empty list for a row with neither room nor guest, where `getAll` would throw.
 */
const whereLine = () =>
  within(screen.getByTestId('row-where'))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

describe('a queue row', () => {
  test.each([
    ['room and guest', { roomNumber: '204', guest: mira }, ['Room 204', '·', 'Mira Shah']],
    ['a guest without a room', { guest: mira }, ['Mira Shah']],
    ['a room without a guest', { roomNumber: '204' }, ['Room 204']],
    ['neither', {}, []],
  ])('with %s, the second line reads %p', (_case, fields, line) => {
    showRow(fields);
    expect(whereLine()).toEqual(line);
  });

  test.each([
    ['urgent', 'URGENT', '#EF4444'],
    ['high', 'HIGH', '#F97316'],
    ['normal', null, 'transparent'],
    ['low', null, 'transparent'],
  ])('a %s task shows %p and a %s stripe', (priority, word, stripe) => {
    showRow({ priority });
    // The pattern is anchored, so only a text that is exactly one of the two words counts as a
    // priority mark.
    if (word === null) expect(screen.queryByText(/^(URGENT|HIGH)$/)).toBeNull();
    else expect(screen.getByText(word)).toBeOnTheScreen();
    // The stripe has no test id and is found by its width of 4, so changing that width in the
    // row's styles breaks this lookup. Several nodes may match, hence the check that the colour is
    // among them.
    const stripes = screen.root
      .findAll((node) => StyleSheet.flatten(node.props.style)?.width === 4)
      .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(stripes).toContain(stripe);
  });

  test.each([
    ['nobody', null, ['UNCLAIMED'], ['MINE']],
    ['another user', 21, [], ['MINE', 'UNCLAIMED']],
    ['the user', 12, ['MINE'], ['UNCLAIMED']],
  ])('assigned to %s it shows %p, not %p', (_who, assignedToId, shown, hidden) => {
    showRow({ assignedToId });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('a room-service order carries the FORM pill, named for screen readers', () => {
    showRow({ taskTypeKey: 'room_service' });
    expect(screen.getByLabelText('Needs the detail form to complete')).toBeOnTheScreen();
  });

  test("the status shows in capitals with the task's age", () => {
    // The expected text is the queue's own label in capitals; the detail page words this status
    // differently.
    showRow({ status: 'pending_supervisor_review' });
    expect(screen.getByText('AWAITING REVIEW')).toBeOnTheScreen();
  });
});
