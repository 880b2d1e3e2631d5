import { appBarLeading, pageHasOwnDrawer, type AppBarLeading } from './app-bar-leading';

describe('the app bar leading control', () => {
  test.each<[string, boolean, boolean, AppBarLeading]>([
    // The pages with a drawer of their own show its menu button...
    ['/', false, false, 'menu'],
    ['', false, false, 'menu'],
    ['/tasks', false, false, 'menu'],
    ['/tasks/', false, false, 'menu'],
    ['/rooms', false, false, 'menu'],
    ['/more', false, false, 'menu'],
    ['/handover', false, false, 'menu'],
    // ...unless the page asks for a back arrow or brings its own control.
    ['/tasks', true, false, 'back'],
    ['/', true, true, 'given'],
    // Every other page shows only what it asks for, and otherwise nothing.
    ['/tasks/review', false, false, 'none'],
    ['/checkin', false, false, 'none'],
    ['/more/notifications', false, false, 'none'],
    ['/reports', false, false, 'none'],
    ['/tasks/12', true, false, 'back'],
    ['/reports', false, true, 'given'],
  ])('on %j with back %p and own control %p: %s', (path, showBack, hasLeading, expected) => {
    expect(appBarLeading({ hasLeading, showBack, drawerOnPage: pageHasOwnDrawer(path) })).toBe(
      expected,
    );
  });
});
