import { router } from 'expo-router';

import { goTo, parentPath } from './navigation';

jest.mock('expo-router', () => ({ router: { dismissTo: jest.fn() } }));

test.each([
  ['/tasks/12/complete', '/tasks/12'],
  ['/more/profile', '/more'],
  ['/rooms', '/'],
  ['/', '/'],
])('the parent of %s is %s', (path, parent) => {
  expect(parentPath(path)).toBe(parent);
});

test('goTo dismisses to the page; a path the route table lacks fails the type check', () => {
  goTo('/tasks/review');
  expect(router.dismissTo).toHaveBeenCalledWith('/tasks/review');
  // Never run: the type check alone reads it.
  const typeCheckOnly = () => {
    // @ts-expect-error no route has this path
    goTo('/task/review');
  };
  expect(typeCheckOnly).toBeInstanceOf(Function);
});
