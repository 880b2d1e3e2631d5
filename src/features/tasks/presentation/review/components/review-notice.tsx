/*
 * Centres an icon, a heading and a text in the space the parent gives, with colours picked by the
 * theme's brightness. The empty queue and the not-allowed page both render through it, so a layout
 * change here reaches both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';

export interface ReviewNoticeProps {
  /**
   * A component, not an element: the notice renders it itself, to set its size and colour.
   */
  icon: IconComponent;
  title: string;
  text: string;
  testID?: string;
}

/** A centred page notice: a large outline icon, a title and a line of text. */
export function ReviewNotice({ icon: Icon, title, text, testID }: ReviewNoticeProps) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <View style={styles.centre} testID={testID}>
      <Icon size={56} color={dark ? neutral[800] : neutral[200]} />
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: dark ? neutral[50] : neutral[950] }]}
      >
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Without flex 1 the view would be only as tall as its content and could not centre it down the
 * page.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { ...appFont('serif'), fontSize: 22, marginTop: 16 },
  text: {
    ...appFont('inter', 400),
    fontSize: 13,
    color: neutral[500],
    textAlign: 'center',
    marginTop: 6,
  },
});
