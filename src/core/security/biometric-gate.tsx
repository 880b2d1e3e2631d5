import { useAtomValue, useStore } from 'jotai';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { currentUserOf } from '@/core/auth/auth-notifier';
import { authNotifierOf, authStateProvider } from '@/core/auth/auth-provider';
import { taskPageOpener } from '@/core/notifications/task-page-opener';
import type { AppStore } from '@/core/store';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import {
  BiometricGateController,
  notReadyGate,
  type BiometricGateDeps,
  type GateState,
} from './biometric-gate-controller';
import type { BiometricKind } from './biometric-kind';
import { BiometricLockScreen } from './biometric-lock-screen';
import { BiometricOfferSheet } from './biometric-offer-sheet';
import {
  biometricEnabledProvider,
  biometricServiceProvider,
  lockFlagOf,
  rereadBiometrics,
  rereadLockFlag,
} from './biometric-providers';
import { SignedInPagesShownContext } from './signed-in-pages-shown';

export interface BiometricGateProps {
  children: ReactNode;
}

interface PendingOffer {
  kind: BiometricKind;
  answer: (accepted: boolean) => void;
  /** False once answered: the sheet slides away. */
  open: boolean;
}

function gateDeps(store: AppStore, offerLock: BiometricGateDeps['offerLock']): BiometricGateDeps {
  return {
    service: store.get(biometricServiceProvider),
    currentUserId: () => authNotifierOf(store).currentUser?.id ?? null,
    isLockEnabled: (userId) => lockFlagOf(store, userId),
    refreshCapability: () => rereadBiometrics(store),
    lockFlagChanged: (userId) => void rereadLockFlag(store, userId),
    offerLock,
    announce: (text) => LkSnackBar.showSuccess(text),
  };
}

const noChange = () => undefined;

/**
 * What the gate shows for `userId` from the lock flag as already read (at start-up, beside the
 * session's restore): the pages or the lock screen in the first draw, not the splash first.
 * Not read yet (or unreadable): not ready, as before any read.
 */
function knownGateState(store: AppStore, userId: number | null): GateState {
  if (userId === null) return notReadyGate;
  const { value } = store.get(biometricEnabledProvider(userId));
  return value.kind === 'data'
    ? { ready: true, locked: value.value, unlocking: false }
    : notReadyGate;
}

/**
 * Frames every signed-in page: covers them with the lock screen for a user who turned the
 * lock on (on arrival and after a minute or more in the background), and offers the lock
 * once to a user who can use biometrics. While the session is loading it shows an empty page.
 */
export function BiometricGate({ children }: BiometricGateProps) {
  const store = useStore();
  const session = useAtomValue(authStateProvider);
  const userId = currentUserOf(session)?.id ?? null;
  const [controller, setController] = useState<BiometricGateController | null>(null);
  const [offer, setOffer] = useState<PendingOffer | null>(null);
  const openOffer = useRef<PendingOffer | null>(null);

  // One controller per gate on screen; it is made here, not while rendering, so that it
  // never outlives the gate.
  useEffect(() => {
    const created = new BiometricGateController(
      gateDeps(
        store,
        (kind) =>
          new Promise<boolean>((resolve) => {
            const pending: PendingOffer = {
              kind,
              open: true,
              answer: (accepted) => {
                if (openOffer.current !== pending) return;
                openOffer.current = null;
                setOffer({ ...pending, open: false });
                resolve(accepted);
              },
            };
            openOffer.current = pending;
            setOffer(pending);
          }),
      ),
      knownGateState(store, authNotifierOf(store).currentUser?.id ?? null),
    );
    setController(created);
    return () => {
      created.dispose();
      // A sheet that leaves with the gate counts as "no".
      openOffer.current?.answer(false);
    };
  }, [store]);

  useEffect(() => {
    controller?.sessionChanged(userId);
  }, [controller, userId]);

  const subscribe = useCallback(
    (listener: () => void) => controller?.subscribe(listener) ?? noChange,
    [controller],
  );
  const known = knownGateState(store, userId);
  const view = useSyncExternalStore(subscribe, () => controller?.state ?? known);

  // Taps on pushes open their task once the pages are really on screen (after any return
  // to "/" that came with the new session).
  const pagesShown = userId !== null && controller !== null && view.ready && !view.locked;
  useEffect(() => {
    if (!pagesShown) return;
    let leave: (() => void) | undefined;
    const timer = setTimeout(() => {
      leave = taskPageOpener.pagesShown();
    }, 0);
    return () => {
      clearTimeout(timer);
      leave?.();
    };
  }, [pagesShown]);

  // The pages stay mounted underneath, only hidden: their navigation keeps working (a
  // return to "/" with a new session, a tap on a push) and unlocking loses nothing. The lock
  // screen lies in a portal, above any sheet or dialog a page had open.
  let cover: ReactNode = null;
  if (session.kind === 'loading' || (userId !== null && !view.ready)) {
    cover = <GateSplash />;
  } else if (userId !== null && view.locked) {
    // The lock screen's button needs the controller, made after the first draw.
    cover =
      controller === null ? (
        <GateSplash />
      ) : (
        <Portal>
          <BiometricLockScreen onUnlock={controller.runUnlock} busy={view.unlocking} />
        </Portal>
      );
  }
  const hidden = cover !== null;
  useEffect(() => {
    // Nothing typed may go into a page hidden under the cover.
    if (hidden) Keyboard.dismiss();
  }, [hidden]);
  return (
    <View style={styles.page}>
      <View
        style={[styles.page, hidden && styles.hidden]}
        aria-hidden={hidden}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        <SignedInPagesShownContext.Provider value={!hidden}>
          {children}
        </SignedInPagesShownContext.Provider>
      </View>
      {cover}
      {offer !== null && (
        <BiometricOfferSheet visible={offer.open} kind={offer.kind} onAnswer={offer.answer} />
      )}
    </View>
  );
}

/** An empty page in the theme's background. */
function GateSplash() {
  const { colors } = useAppTheme();
  return (
    <View testID="gate-splash" style={[styles.page, { backgroundColor: colors.background }]} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
