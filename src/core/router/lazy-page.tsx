import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkLoading } from '@/shared/components/lk-loading';

import { LazyPageFrameContext, type LazyPageBar } from './lazy-page-frame';

// The same words a request gets when the server cannot be reached: the code is fetched the same way.
const LOAD_FAILED_TEXT = 'No connection to server';

// Every page's code on its way, so that a test can wait for the pages it opened.
const inFlight = new Set<Promise<void>>();

/** Settles once the page code now on its way has arrived (or failed); null when none is. */
export function pageCodeInFlight(): Promise<void> | null {
  if (inFlight.size === 0) return null;
  return Promise.allSettled([...inFlight]).then(() => undefined);
}

type Loaded<P> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'data'; page: ComponentType<P> }
  | { kind: 'error' };

/**
 * A route's page whose code is fetched when it is first opened, for thin route files:
 *
 *   export default lazyPage(() => import('@/features/rooms/presentation/room-board-screen').then((m) => m.RoomBoardScreen));
 *
 * The browser build puts each `import()` in a chunk of its own; a device build keeps one bundle
 * and the import resolves from it. Meanwhile the page shows the loader; when the code cannot be
 * fetched, the error view, whose retry fetches again. Both stand under `bar`, the page's own
 * app bar, inside the signed-in frame. Once loaded, it draws at once.
 *
 * A module that two such chunks share goes into one common script, fetched before the first of
 * them (`npm run bench` lists it): a heavy library two pages use would hold up every page, so it
 * belongs behind an `import()` of its own.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  bar?: LazyPageBar,
): ComponentType<P> {
  let state: Loaded<P> = { kind: 'idle' };
  const listeners = new Set<() => void>();
  const publish = (next: Loaded<P>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const start = () => {
    if (state.kind === 'loading' || state.kind === 'data') return;
    const pending = load().then(
      (page) => publish({ kind: 'data', page }),
      (error: unknown) => {
        console.debug(`[Router] A page's code failed to load: ${errorName(error)}`);
        publish({ kind: 'error' });
      },
    );
    state = { kind: 'loading' };
    inFlight.add(pending);
    void pending.then(() => inFlight.delete(pending));
  };

  function LazyPage(props: P) {
    const Frame = useContext(LazyPageFrameContext);
    const [current, setCurrent] = useState(state);
    useEffect(() => {
      const listener = () => setCurrent(state);
      listeners.add(listener);
      start();
      listener();
      return () => {
        listeners.delete(listener);
      };
    }, []);

    if (current.kind === 'data') {
      const Page = current.page;
      return <Page {...props} />;
    }
    const framed = (view: ReactNode, loading: boolean) =>
      Frame === null || bar === undefined || (loading && bar.whileLoading === false) ? (
        view
      ) : (
        <Frame bar={bar}>{view}</Frame>
      );
    if (current.kind === 'error') {
      return framed(
        <View style={styles.centre}>
          <LkErrorView
            message={LOAD_FAILED_TEXT}
            onRetry={() => {
              start();
              setCurrent(state);
            }}
          />
        </View>,
        false,
      );
    }
    return framed(<LkLoading size={48} />, true);
  }
  return LazyPage;
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });

// Only the kind: the message holds the chunk's address.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
