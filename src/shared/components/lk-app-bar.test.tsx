/*
 * Checks the app bar's back arrow, its choice of leading control, and its action button. The back
 * tests mount small route tables in a real router and read the resulting pathname, so both the pop
 * and the climb to the parent path really run. The menu tests wrap the routes in a drawer context
 * with a mock opener. The other tests render through the shared provider helper, since they check
 * only what is drawn or called.
 */
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Provider } from 'jotai';
import Bell from 'lucide-react-native/icons/bell';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightImpact } from '@/core/platform/haptics';
import { AppProviders } from '@/core/root/app-providers';
import { createAppStore } from '@/core/store';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { DrawerContext } from './drawer-context';
import { LkAppBar, LkAppBarAction } from './lk-app-bar';

// Jest hoists this above the imports, so the bar gets the mocked lightImpact whose calls the last
// test counts.
jest.mock('@/core/platform/haptics');

// Call counts would otherwise carry over from one test to the next.
beforeEach(() => jest.clearAllMocks());

/**
 * SafeAreaProvider holds back its children until it knows the insets; giving them here lets the
 * first render show the page without a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The app's providers around a real router, so that back navigation really happens.
function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppProviders>{children}</AppProviders>
      </SafeAreaProvider>
    </Provider>
  );
}

function Page() {
  return <LkAppBar title="Page" showBack useMonogramTitle={false} />;
}

/**
 * Keys stand for route files, so `[id]` matches the 12 in /tasks/12. The parents a test lands on
 * need entries of their own.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Page,
  'tasks/index': Page,
  'tasks/[id]/index': Page,
  'tasks/[id]/complete': Page,
  checkin: Page,
};

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe('LkAppBar back arrow', () => {
  // A page opened as the initial URL has no history, so the arrow takes the parent path:
  // /tasks/12/complete loses its last segment and gives /tasks/12.
  test.each([
    ['/tasks/12/complete', '/tasks/12'],
    ['/tasks/12', '/tasks'],
    ['/checkin', '/'],
  ])('with nothing to pop, on %s goes to %s', (from, to) => {
    const app = renderRouter(routes, { initialUrl: from, wrapper: Providers });
    pressBack();
    expect(app.getPathname()).toBe(to);
    // Still nothing to pop: the parent took the page's place. Had it been pushed on top, a second
    // back would return to the page just left.
    expect(testRouter.canGoBack()).toBe(false);
  });

  test('pops the page stacked on another', () => {
    const app = renderRouter(routes, { initialUrl: '/tasks', wrapper: Providers });
    // The parent path would be /tasks/12, so ending on /tasks proves that the pop was preferred.
    testRouter.push('/tasks/12/complete');
    pressBack();
    expect(app.getPathname()).toBe('/tasks');
  });

  test('runs its own back action when given one', () => {
    const onBack = jest.fn();
    const app = renderRouter(
      {
        ...routes,
        checkin: () => (
          <LkAppBar title="Check In" showBack onBack={onBack} useMonogramTitle={false} />
        ),
      },
      { initialUrl: '/checkin', wrapper: Providers },
    );
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The path is unchanged because a given handler replaces the default back altogether.
    expect(app.getPathname()).toBe('/checkin');
  });
});

describe('LkAppBar leading control', () => {
  // The drawer context is the same for each row, so the pathname alone decides whether the menu
  // button shows.
  test.each([
    ['/rooms', true],
    ['/handover', true],
    ['/checkin', false],
    ['/tasks/12', false],
  ])('in the frame with the drawer, on %s the menu button shows: %p', (url, shown) => {
    const openDrawer = jest.fn();
    const Bar = () => <LkAppBar title="Page" showBack={false} useMonogramTitle={false} />;
    renderRouter(
      {
        _layout: () => (
          <DrawerContext.Provider value={{ openDrawer }}>
            <Stack screenOptions={{ headerShown: false }} />
          </DrawerContext.Provider>
        ),
        rooms: Bar,
        handover: Bar,
        'tasks/[id]': Bar,
      },
      { initialUrl: url, wrapper: Providers },
    );
    const menu = screen.queryByRole('button', { name: 'Open navigation menu' });
    expect(menu !== null).toBe(shown);
    if (menu !== null) fireEvent.press(menu);
    expect(openDrawer).toHaveBeenCalledTimes(shown ? 1 : 0);
    // Looks for a button of any name, so a back arrow showing up in place of the menu would fail
    // too.
    if (!shown) expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  test('the back arrow and a given leading control take precedence over the menu', () => {
    renderWithProviders(
      <DrawerContext.Provider value={{ openDrawer: jest.fn() }}>
        <LkAppBar title="Rooms" showBack useMonogramTitle={false} />
      </DrawerContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeOnTheScreen();

    // `showBack` stays on, so the given control has to win over the arrow as well. It is plain
    // text, hence no button may remain.
    screen.rerender(
      <DrawerContext.Provider value={{ openDrawer: jest.fn() }}>
        <LkAppBar title="Rooms" showBack leading={<Text>Own</Text>} useMonogramTitle={false} />
      </DrawerContext.Provider>,
    );
    expect(screen.getByText('Own')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  test('without a drawer, back arrow or leading control there is no leading control', () => {
    renderWithProviders(
      <LkAppBar title="Coming soon" subtitle="Soon" showBack={false} useMonogramTitle={false} />,
    );
    expect(screen.getByRole('header', { name: 'Coming soon' })).toBeOnTheScreen();
    expect(screen.getByText('Soon')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

describe('LkAppBarAction', () => {
  // The rows sit on both sides of the threshold at 1, with a negative count treated like zero.
  test.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
    [99, true],
  ])('a count of %p shows a dot: %p', (count, dot) => {
    renderWithProviders(<LkAppBarAction icon={Bell} count={count} onTap={jest.fn()} />);
    expect(screen.queryByTestId('lk-app-bar-action-dot') !== null).toBe(dot);
    // Guards against the count being drawn as text beside or inside the dot.
    expect(screen.queryByText(String(count))).not.toBeOnTheScreen();
  });

  test('a tap plays a light tap, then runs the handler', () => {
    const onTap = jest.fn();
    renderWithProviders(<LkAppBarAction icon={Bell} count={3} onTap={onTap} />);
    // No label is passed, so the button is found by its default name.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
