import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { StyleSheet, Text, View } from 'react-native';

import { APP_VERSION } from '@/core/app-version';
import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';

const MUTED = neutral[500];
// Two blanks on each side of the middle dot; the version is the app's own.
export const TRUST_TEXT = `END-TO-END SECURE  \u00b7  V${APP_VERSION.toUpperCase()}`;

/** The security note under the sign-in page's button. */
export function TrustStrip() {
  return (
    <View style={styles.row}>
      <ShieldCheck size={12} color={MUTED} />
      <Text style={styles.text}>{TRUST_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { ...appFont('inter', 600), fontSize: 12, letterSpacing: 2.2, color: MUTED },
});
