import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';

export interface HeaderTextsProps {
  title: string;
  subtitle: string;
}

/** The sign-in page's greeting. */
export function WelcomeHeader({ title, subtitle }: HeaderTextsProps) {
  const { colors, text } = useAppTheme();
  return (
    <View>
      <Text accessibilityRole="header" style={[text.headlineSmall, styles.title]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
    </View>
  );
}

/** The reset page's title and explanation, in the greeting's title style. */
export function Headline({ title, subtitle }: HeaderTextsProps) {
  const { colors, text } = useAppTheme();
  return (
    <View>
      <Text accessibilityRole="header" style={[text.headlineSmall, styles.title]}>
        {title}
      </Text>
      <Text style={[styles.explanation, { color: colors.textMuted }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, letterSpacing: -0.4, lineHeight: 26.4, textAlign: 'auto' },
  subtitle: { ...appFont('inter', 500), fontSize: 14, marginTop: 6 },
  explanation: { ...appFont('inter', 400), fontSize: 14, lineHeight: 19.6, marginTop: 6 },
});
