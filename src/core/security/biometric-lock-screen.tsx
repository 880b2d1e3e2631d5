/*
 * Covers the page with a greeting, a round badge and two buttons, and runs no biometric check
 * itself. The user comes from the session state and the biometric kind from the device-wide
 * provider; the kind picks both the icon and the button's wording. Unlocking is handed to the
 * owner through `onUnlock`, and the owner reports an open prompt back through `busy`. Signing out
 * first raises a local confirmation dialog, whose confirming button ends the session through the
 * auth notifier.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dataOf } from '@/core/async-value';
import { currentUserOf } from '@/core/auth/auth-notifier';
import { authStateProvider } from '@/core/auth/auth-provider';
import type { AuthUser } from '@/core/auth/models/auth-user';
import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useWrite } from '@/core/use-write';
import { LkButton, LkButtonSize, LkButtonVariant } from '@/shared/components/lk-button';
import { LkDialog } from '@/shared/components/lk-dialog';

import { BiometricKind, biometricKindLabel } from './biometric-kind';
import { BiometricKindIcon } from './biometric-kind-icon';
import { biometricKindProvider } from './biometric-providers';

export interface BiometricLockScreenProps {
  /**
   * The screen drops the boolean this resolves to and shows no message for a failed check, so the
   * owner has to act on the result and remove the screen itself.
   */
  onUnlock: () => Promise<boolean>;
  /** A prompt is open: the buttons wait. */
  busy: boolean;
}

function initialOf(user: AuthUser | null): string {
  // `Array.from` splits by code point, so a first character stored as a surrogate pair stays
  // whole, where `firstName[0]` would cut it in half. An empty name has no first element and ends
  // as '?', like a missing user; 'asha' gives 'A'.
  const first = user === null ? undefined : Array.from(user.firstName)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

function greetingFor(user: AuthUser | null): string {
  return user !== null && user.fullName !== '' ? `Welcome back, ${user.firstName}` : 'Welcome back';
}

/** Covers the signed-in pages until the user passes the biometric check or signs out. */
export function BiometricLockScreen({ onUnlock, busy }: BiometricLockScreenProps) {
  const { colors, brightness } = useAppTheme();
  const user = currentUserOf(useAtomValue(authStateProvider));
  // Without a kind to show, the screen still has to work, so it falls back to `generic`: the
  // button then reads "Unlock with biometrics" and the badge shows the fingerprint icon.
  const kind = dataOf(useAtomValue(biometricKindProvider).value) ?? BiometricKind.generic;
  const label = biometricKindLabel(kind);
  const [confirmingSignOut, setConfirmingSignOut] = useState(false);

  // While `busy` is true both buttons lose their handler, so neither can start a second prompt or
  // a sign-out under the open one.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.space2} />
      <View style={styles.initial}>
        <Text style={styles.initialText}>{initialOf(user)}</Text>
      </View>
      <Text style={[styles.greeting, { color: colors.text }]}>{greetingFor(user)}</Text>
      <Text style={styles.hint}>Unlock to continue</Text>
      <View style={styles.space2} />
      <View
        testID="biometric-lock-badge"
        style={[
          styles.badge,
          { backgroundColor: brightness === 'dark' ? withAlpha(white, 0.05) : neutral[100] },
        ]}
      >
        {busy ? (
          <ActivityIndicator size={24} color={defaultAccentColor} />
        ) : (
          <BiometricKindIcon kind={kind} size={44} color={defaultAccentColor} />
        )}
      </View>
      <View style={styles.space3} />
      <View style={styles.actions}>
        <LkButton
          label={`Unlock with ${label}`}
          onPressed={busy ? undefined : () => void onUnlock()}
          size={LkButtonSize.lg}
          fullWidth
        />
        <LkButton
          label="Sign out instead"
          onPressed={busy ? undefined : () => setConfirmingSignOut(true)}
          variant={LkButtonVariant.ghost}
          fullWidth
        />
      </View>
      {confirmingSignOut && <SignOutDialog onClose={() => setConfirmingSignOut(false)} />}
    </SafeAreaView>
  );
}

function SignOutDialog({ onClose }: { onClose: () => void }) {
  const auth = useAuthNotifier();
  // The dialog closes first; the session's redirect then shows the sign-in page.
  const signOut = useWrite(() => auth.logout());
  return (
    <LkDialog
      visible
      onDismiss={onClose}
      title="Sign out?"
      actions={
        <>
          <LkButton label="Cancel" onPressed={onClose} variant={LkButtonVariant.ghost} />
          <LkButton
            label="Sign Out"
            onPressed={() => {
              onClose();
              // `onClose` only sets state in the parent, so this handler can still start the run
              // after it. The promise is not awaited, as nothing here depends on its result.
              void signOut.run();
            }}
            variant={LkButtonVariant.danger}
          />
        </>
      }
    >
      You&apos;ll need to sign in again with your password to access your tasks.
    </LkDialog>
  );
}

/**
 * The three spacers share the free height 2:2:3, so 700 spare points become 200, 200 and 300. Each
 * circle's radius is half its side, and the badge's fixed 96 points keep the layout still when the
 * 24-point spinner replaces the 44-point icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 32 },
  space2: { flex: 2 },
  space3: { flex: 3 },
  initial: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: withAlpha(defaultAccentColor, 0.1),
    borderWidth: 1,
    borderColor: withAlpha(defaultAccentColor, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  initialText: { ...appFont('inter', 700), fontSize: 28, color: defaultAccentColor },
  greeting: { ...appFont('inter', 700), fontSize: 22, textAlign: 'center', marginBottom: 6 },
  hint: { ...appFont('inter', 400), fontSize: 14, color: neutral[500] },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { alignSelf: 'stretch', gap: 8, paddingBottom: 32 },
});
