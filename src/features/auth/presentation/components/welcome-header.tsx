import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';

export interface HeaderTextsProps {
  title: string;
  subtitle: string;
}

// Both lines start where the page's language starts, whatever the language of each text.
function HeaderTexts({
  title,
  subtitle,
  subtitleStyle,
}: HeaderTextsProps & { subtitleStyle: TextStyle }) {
  const { colors, text } = useAppTheme();
  const start = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  return (
    <View>
      <Text accessibilityRole="header" style={[text.headlineSmall, styles.title, start]}>
        {title}
      </Text>
      <Text style={[subtitleStyle, start, { color: colors.textMuted }]}>{subtitle}</Text>
    </View>
  );
}

/** The sign-in page's greeting. */
export function WelcomeHeader(props: HeaderTextsProps) {
  return <HeaderTexts {...props} subtitleStyle={styles.subtitle} />;
}

/** The reset page's title and explanation, in the greeting's title style. */
export function Headline(props: HeaderTextsProps) {
  return <HeaderTexts {...props} subtitleStyle={styles.explanation} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 24, letterSpacing: -0.4, lineHeight: 26.4 },
  subtitle: { ...appFont('inter', 500), fontSize: 14, marginTop: 6 },
  explanation: { ...appFont('inter', 400), fontSize: 14, lineHeight: 19.6, marginTop: 6 },
});
