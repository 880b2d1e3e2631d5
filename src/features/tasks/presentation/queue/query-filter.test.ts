/*
 * Maps each query to the exact change expected. Matching is case-sensitive, only the first of
 * several values counts, and whatever is not recognised still clears the status.
 */
import { queryFilterChange } from './query-filter';

describe('the "?filter=" query', () => {
  test.each([
    ['mine', { mine: true, status: null }],
    ['urgent', { urgent: true, status: null }],
    ['pending', { status: 'pending' }],
    ['reopened', { status: 'reopened' }],
    ['at-risk', { status: 'at-risk' }],
    ['overdue', { status: 'overdue' }],
    [['overdue', 'mine'], { status: 'overdue' }],
    ['Overdue', { status: null }],
    ['everything', { status: null }],
    [undefined, { status: null }],
  ])('%p asks for %p', (query, change) => {
    expect(queryFilterChange(query)).toEqual(change);
  });
});
