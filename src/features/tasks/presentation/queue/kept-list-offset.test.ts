import { keptListOffset } from './kept-list-offset';

const ROW = 96;
const QUEUE = ['a', 'b', 'c', 'd', 'e', 'f'];

describe('where the list stays when its rows change', () => {
  test.each<[string, readonly string[], number, number | null]>([
    // At the top a new first task pushes the rows down, in sight.
    ['at the top, a new task first', ['new', ...QUEUE], 0, null],
    ['just off the top, a new task first', ['new', ...QUEUE], ROW / 2 - 1, null],
    // Further down the rows in view stay where they were.
    ['half a row down, a new task first', ['new', ...QUEUE], ROW / 2, ROW / 2 + ROW],
    ['three rows down, two new tasks first', ['n1', 'n2', ...QUEUE], 3 * ROW + 10, 5 * ROW + 10],
    ['three rows down, a row above gone', ['a', 'c', 'd', 'e', 'f'], 3 * ROW, 2 * ROW],
    // Changes at or below the row at the top of the view move nothing.
    ['three rows down, the row in view gone', ['a', 'b', 'c', 'e', 'f'], 3 * ROW, null],
    ['three rows down, a row below gone', ['a', 'b', 'c', 'd', 'f'], 3 * ROW, null],
    ['three rows down, nothing changed', QUEUE, 3 * ROW, null],
    ['past the rows it knew', ['new', ...QUEUE], 9 * ROW, null],
  ])('%s', (_case, after, offset, kept) => {
    expect(keptListOffset(QUEUE, after, offset, ROW)).toBe(kept);
  });
});
