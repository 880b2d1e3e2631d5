/*
 * Asks whether to turn on the biometric lock and reports a yes or no; it stores nothing and runs
 * no check. The owner supplies the kind and controls `visible`, and both buttons as well as a
 * dismissal end in `onAnswer`. Since the sheet does not hide itself, the owner has to set
 * `visible` to false once it has the answer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkButton, LkButtonSize, LkButtonVariant } from '@/shared/components/lk-button';
import { LkSheet } from '@/shared/components/lk-sheet';

import { biometricKindLabel, type BiometricKind } from './biometric-kind';
import { BiometricKindIcon } from './biometric-kind-icon';

export interface BiometricOfferSheetProps {
  visible: boolean;
  kind: BiometricKind;
  /** Called with the user's answer; the system back counts as no. */
  onAnswer: (accepted: boolean) => void;
}

/** Offers the biometric lock: a bottom sheet that only the user's answer closes. */
export function BiometricOfferSheet({ visible, kind, onAnswer }: BiometricOfferSheetProps) {
  const { brightness, colors } = useAppTheme();
  // One label feeds the title and the enabling button, so they name the same thing: face gives
  // "Unlock with Face ID next time?" and "Enable Face ID".
  const label = biometricKindLabel(kind);
  const title = `Unlock with ${label} next time?`;
  // A dismissal and "Not now" both send `false`, so the owner can't tell them apart. The title
  // doubles as the sheet's accessibility label, which keeps the two wordings equal.
  return (
    <LkSheet
      visible={visible}
      onDismiss={() => onAnswer(false)}
      barrierDismisses={false}
      backgroundColor={brightness === 'dark' ? colors.surface : white}
      accessibilityLabel={title}
      testID="biometric-offer-sheet"
    >
      <View style={styles.body}>
        <View style={styles.badge}>
          <BiometricKindIcon kind={kind} size={28} color={defaultAccentColor} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={styles.text}>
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
      </View>
    </LkSheet>
  );
}

/**
 * The badge is a circle because its radius, 28, is half its side of 56; change them together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, alignItems: 'center' },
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
  text: {
    ...appFont('inter', 400),
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: neutral[500],
    marginBottom: 24,
  },
  actions: { alignSelf: 'stretch', gap: 8 },
});
