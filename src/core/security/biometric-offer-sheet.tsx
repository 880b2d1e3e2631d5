import { StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkButton, LkButtonSize, LkButtonVariant } from '@/shared/components/lk-button';

import { biometricKindLabel, type BiometricKind } from './biometric-kind';
import { BiometricKindIcon } from './biometric-kind-icon';

export interface BiometricOfferSheetProps {
  kind: BiometricKind;
  /** Called once with the user's answer; the system back counts as no. */
  onAnswer: (accepted: boolean) => void;
}

/** Offers the biometric lock: a bottom sheet that only the user's answer closes. */
export function BiometricOfferSheet({ kind, onAnswer }: BiometricOfferSheetProps) {
  const { brightness, colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const label = biometricKindLabel(kind);
  return (
    <Portal>
      <Modal
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={() => onAnswer(false)}
        style={styles.frame}
        contentContainerStyle={[
          styles.sheet,
          {
            backgroundColor: brightness === 'dark' ? colors.surface : white,
            paddingBottom: 24 + insets.bottom,
          },
        ]}
        testID="biometric-offer-sheet"
      >
        <View style={[styles.handle, { backgroundColor: colors.border }]} />
        <View style={styles.badge}>
          <BiometricKindIcon kind={kind} size={28} color={defaultAccentColor} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {`Unlock with ${label} next time?`}
        </Text>
        <Text style={styles.body}>
          Skip the password every time you open the app. You can change this later in Settings.
        </Text>
        <View style={styles.actions}>
          <LkButton
            label={`Enable ${label}`}
            onPressed={() => onAnswer(true)}
            size={LkButtonSize.lg}
            fullWidth
          />
          <LkButton
            label="Not now"
            onPressed={() => onAnswer(false)}
            variant={LkButtonVariant.ghost}
            fullWidth
          />
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 12,
    alignItems: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: 20 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: withAlpha(defaultAccentColor, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { ...appFont('inter', 700), fontSize: 18, textAlign: 'center', marginBottom: 8 },
  body: {
    ...appFont('inter', 400),
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: neutral[500],
    marginBottom: 24,
  },
  actions: { alignSelf: 'stretch', gap: 8 },
});
