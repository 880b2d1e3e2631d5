/*
 * Opens URLs through the app's routes in a test renderer and checks where each one ends: the
 * matched segments, the final pathname, or the text and buttons on screen. The tables cover plain
 * matches, redirects and malformed ids; the single tests cover going back and the notice for pages
 * that do not exist.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { renderAppRoutes } from '@/test-utils/render-app-routes';
import { setUpSystemBack } from '@/test-utils/system-back';

import { COMING_SOON_TEXT, PendingPage } from './coming-soon-screen';

const { pressBack } = setUpSystemBack();

// The route file each location opens, by its segments.
describe('the route table', () => {
  // Segments name route files, not values, so "/tasks/7" gives "[id]". "/tasks/review" must match
  // its own file before the dynamic one, or "review" would be taken for an id. "(shell)" is a
  // group and adds nothing to the URL.
  test.each<[string, string[]]>([
    ['/', ['(shell)']],
    ['/tasks', ['(shell)', 'tasks']],
    ['/tasks/review', ['(shell)', 'tasks', 'review']],
    ['/tasks/7', ['(shell)', 'tasks', '[id]']],
    ['/tasks/7/complete', ['(shell)', 'tasks', '[id]', 'complete']],
    ['/rooms', ['(shell)', 'rooms']],
    ['/checkin', ['(shell)', 'checkin']],
    ['/checkout', ['(shell)', 'checkout']],
    ['/checkout/42', ['(shell)', 'checkout', '[bookingId]']],
    ['/receipt/42', ['(shell)', 'receipt', '[bookingId]']],
    ['/handover', ['(shell)', 'handover']],
    ['/more', ['(shell)', 'more']],
    ['/more/profile', ['(shell)', 'more', 'profile']],
    ['/more/notifications', ['(shell)', 'more', 'notifications']],
    ['/reports', ['+not-found']],
  ])('%s opens %j', async (url, segments) => {
    const app = await renderAppRoutes(url);
    expect(app.getSegments()).toEqual(segments);
  });

  test.each([
    ['/more/checkin', '/checkin'],
    ['/more/checkout', '/checkout'],
    ['/more/handover', '/handover'],
    ['/more/checkout/42', '/checkout/42'],
    // The id text goes on unparsed; the check-out route then refuses it.
    ['/more/checkout/4x', '/checkout/4x'],
  ])('%s redirects to %s', async (url, target) => {
    const app = await renderAppRoutes(url);
    expect(app.getPathname()).toBe(target);
  });

  test('a page opened by a link stacks on its section page', async () => {
    const app = await renderAppRoutes('/tasks/12');
    // Only the link was opened, so back can reach "/tasks" only if the section page was placed
    // under it.
    act(() => router.back());
    expect(app.getPathname()).toBe('/tasks');
  });

  test('a page that is not built yet shows the notice in the frame, with the drawer', async () => {
    // Every page will be built; the stand-in is put in place of one with a drawer.
    await renderAppRoutes('/more', { routes: { '(shell)/more/index': PendingPage } });
    expect(screen.getByText(COMING_SOON_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
  });

  // A dynamic segment matches any text, so these URLs do find a route; the id is refused
  // afterwards, for a letter, a minus sign or a decimal point.
  test.each(['/tasks/abc', '/tasks/12x/complete', '/checkout/-1', '/receipt/1.5'])(
    'the malformed id of %s shows the Coming soon page',
    async (url) => {
      await renderAppRoutes(url);
      expect(screen.getByText(COMING_SOON_TEXT)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    },
  );

  test('the Coming soon page of an unknown path leads back to "/"', async () => {
    const app = await renderAppRoutes('/reports');
    expect(screen.getByRole('header', { name: 'Coming soon' })).toBeOnTheScreen();
    // The unknown path opens outside the "(shell)" group, whose frame holds the drawer. The query
    // form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
  });

  test('the system back on the Coming soon page leads to "/"', async () => {
    const app = await renderAppRoutes('/reports');
    // True means a handler took the action; with none, Android would go on to its default and
    // leave the app.
    expect(pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/');
  });
});
