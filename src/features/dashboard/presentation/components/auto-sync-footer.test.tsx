/*
 * Checks the footer's text against a fake clock: the age that grows by the second, the restart on
 * newer data, and the line without a connection.
 */
import { act, screen } from '@testing-library/react-native';

import { now } from '@/core/platform/clock';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { createAppStore } from '@/core/store';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AutoSyncFooter } from './auto-sync-footer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderFooter(lastUpdated: number, connected: boolean) {
  const store = createAppStore();
  // `isConnected` is read as a property, hence the 'get' spy. It sits on the socket service of
  // this very store, so the same store must be handed to the render for the footer to see it.
  jest.spyOn(store.get(socketServiceProvider), 'isConnected', 'get').mockReturnValue(connected);
  return renderWithProviders(<AutoSyncFooter lastUpdated={lastUpdated} />, { store });
}

describe('the sync footer', () => {
  test('counts the age of the data every second while connected', () => {
    renderFooter(now() - 58_000, true);
    expect(screen.getByText('Auto-syncing · last update 58s ago')).toBeOnTheScreen();
    // `act` lets the redraw caused by the interval finish before the text is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Auto-syncing · last update 59s ago')).toBeOnTheScreen();
    // 58 s plus two ticks is 60 s, where the text changes from seconds to minutes.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Auto-syncing · last update 1m ago')).toBeOnTheScreen();
  });

  test('a newer data time restarts the count at once', () => {
    const view = renderFooter(now() - 3_600_000, true);
    expect(screen.getByText('Auto-syncing · last update 1h ago')).toBeOnTheScreen();
    view.rerender(<AutoSyncFooter lastUpdated={now()} />);
    expect(screen.getByText('Auto-syncing · last update 0s ago')).toBeOnTheScreen();
  });

  test('without a connection it says it is reconnecting, with no age', () => {
    renderFooter(now(), false);
    expect(screen.getByText('Reconnecting…')).toBeOnTheScreen();
    expect(screen.queryByText(/last update/)).toBeNull();
  });
});
