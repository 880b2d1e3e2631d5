/*
 * Checks that lists are compared item by item by identity, and that the hook holds on to the
 * earlier array as long as that comparison succeeds.
 */
import { renderHook } from '@testing-library/react-native';

import { sameItems, useKeptList } from './kept-list';

/**
 * Shared objects, so two separate arrays can hold the very same items; an equal copy counts as a
 * different one.
 */
const a = { id: 1 };
const b = { id: 2 };

describe('a kept list', () => {
  test.each([
    { lists: 'the same items', one: [a, b], other: [a, b], same: true },
    { lists: 'another order', one: [a, b], other: [b, a], same: false },
    { lists: 'one item fewer', one: [a, b], other: [a], same: false },
    { lists: 'an equal copy of an item', one: [a], other: [{ id: 1 }], same: false },
    { lists: 'two empty lists', one: [], other: [], same: true },
  ])('$lists: same items is $same', ({ one, other, same }) => {
    expect(sameItems(one, other)).toBe(same);
  });

  test('stays the first list while drawings give lists of the same items, then follows a change', () => {
    const first = [a, b];
    const { result, rerender } = renderHook(
      ({ list }: { list: readonly { id: number }[] }) => useKeptList(list),
      { initialProps: { list: first } },
    );
    rerender({ list: [a, b] });
    // `toBe` matters here: `toEqual` would also accept the new array.
    expect(result.current).toBe(first);
    const changed = [b];
    rerender({ list: changed });
    expect(result.current).toBe(changed);
  });
});
