/*
 * Supplies the building blocks of the settings list: a pressable row, a caption over a group, and
 * the frame measures that other rows can spread into their own styles. A row fills its end with
 * the control it is given or, without one, with a chevron that follows the reading direction.
 * Colours for text and lines come from the operator palette, the secondary grey is fixed.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import type { IconComponent } from '@/shared/components/icon-component';
import { useOperatorPalette } from '@/shared/components/operator-palette';
import { startAligned } from '@/shared/components/start-aligned';

export interface SettingsRowProps {
  icon: IconComponent;
  title: string;
  subtitle: string;
  /**
   * Without it the row still shows its texts but gets no pressed background.
   */
  onPress?: () => void;
  /** In place of the chevron. */
  trailing?: ReactNode;
  testID?: string;
}

/**
 * Shared by the icon, the subtitle and the group caption, so these three stay the same in every
 * palette.
 */
const GREY = neutral[500];

/** One row of the page: icon, title over subtitle, and a chevron or its own control. */
export function SettingsRow({
  icon: Icon,
  title,
  subtitle,
  onPress,
  trailing,
  testID,
}: SettingsRowProps) {
  const palette = useOperatorPalette();
  const rtl = useIsRtl();
  // The trailing control is chosen with `??`, so null and undefined bring the chevron, while
  // `false` would leave the end empty. The chevron icon points right and is flipped for
  // right-to-left, where "onward" is to the left. The title is also the row's accessibility label
  // and the subtitle its hint.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: palette.surfaceAlt }}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: palette.border },
        pressed && onPress !== undefined && { backgroundColor: palette.surface },
      ]}
    >
      <Icon size={18} color={GREY} />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.title, startAligned(rtl), { color: palette.textPrimary }]}
        >
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, startAligned(rtl)]}>
          {subtitle}
        </Text>
      </View>
      {trailing ?? (
        <View style={rtl && styles.mirrored}>
          <ChevronRight size={18} color={palette.textFaint} />
        </View>
      )}
    </Pressable>
  );
}

/** A caption over a group of rows. */
export function SectionHeader({ caption }: { caption: string }) {
  // The caption is drawn as given; upper case, if wanted, has to be in the text passed.
  return <Text style={styles.caption}>{caption}</Text>;
}

/** The frame every row of the settings list shares; each row sets its own height. */
export const settingsRowFrame = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 14,
  paddingHorizontal: 20,
  borderBottomWidth: 1,
} as const;

/**
 * Spreads `settingsRowFrame` while the module loads, so that constant has to stay above this one.
 * The caption repeats the frame's horizontal padding of 20 to line up with the rows' icons.
 */
const styles = StyleSheet.create({
  row: { ...settingsRowFrame, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { ...appFont('plexSans', 500), fontSize: 14 },
  subtitle: { ...appFont('plexSans', 400), fontSize: 11.5, color: GREY, marginTop: 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
  caption: {
    ...appFont('plexSans', 600),
    fontSize: 10,
    letterSpacing: 1.6,
    color: GREY,
    marginTop: 22,
    marginBottom: 8,
    paddingHorizontal: 20,
  },
});
