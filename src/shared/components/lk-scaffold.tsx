import { router, usePathname } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  hotelRoomSyncProvider,
  messageNewStreamProvider,
} from '@/core/realtime/realtime-providers';
import { LazyPageFrameContext } from '@/core/router/lazy-page-frame';
import { goTo } from '@/core/router/navigation';
import { HOME_PATH } from '@/core/router/redirect';
import { useSystemBack } from '@/core/router/use-system-back';
import { useSignedInPagesShown } from '@/core/security/signed-in-pages-shown';

import { DrawerContext, type DrawerControls } from './drawer-context';
import { DrawerOverlay } from './drawer-overlay';
import { inboundMessageText } from './inbound-message';
import { LazyPageFrame } from './lazy-page-frame';
import { LkDrawer } from './lk-drawer';
import { LkSnackBar } from './lk-snack-bar';

export interface LkScaffoldProps {
  /** The signed-in pages. */
  children: ReactNode;
}

/**
 * The frame of every signed-in page: carries the drawer (and the app bar of a page whose code
 * is still on its way), keeps the socket in the current hotel's room, shows each inbound guest
 * message, and turns the system back action on any page but "/" into a jump to "/".
 */
export function LkScaffold({ children }: LkScaffoldProps) {
  useAtomValue(hotelRoomSyncProvider);
  const messages = useAtomValue(messageNewStreamProvider);
  const pathname = usePathname();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useMemo<DrawerControls>(() => ({ openDrawer: () => setDrawerOpen(true) }), []);
  // A guest's message must not show over the lock screen.
  const shown = useSignedInPagesShown();
  const pagesShown = useRef(shown);
  useEffect(() => {
    pagesShown.current = shown;
  }, [shown]);

  useEffect(
    () =>
      messages.listen((payload) => {
        const text = inboundMessageText(payload);
        if (text !== null && pagesShown.current) LkSnackBar.showInfo(text);
      }),
    [messages],
  );

  useSystemBack(() => {
    if (pathname === HOME_PATH || pathname === '') return false;
    // A page stacked on another is popped by its stack.
    if (router.canGoBack()) return false;
    goTo(HOME_PATH);
    return true;
  });

  return (
    <DrawerContext.Provider value={drawer}>
      <LazyPageFrameContext.Provider value={LazyPageFrame}>
        <View style={styles.frame}>
          {children}
          <DrawerOverlay open={drawerOpen} onClose={() => setDrawerOpen(false)}>
            <LkDrawer onClose={() => setDrawerOpen(false)} />
          </DrawerOverlay>
        </View>
      </LazyPageFrameContext.Provider>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
