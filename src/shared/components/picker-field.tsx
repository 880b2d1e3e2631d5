/*
 * Holds the parts that picker fields share: a tile that shows the current value and a row of
 * buttons to cancel or confirm. Neither keeps any state; the field that uses them owns the value
 * and the open sheet, and is told of presses through callbacks. Colours come from the theme,
 * button labels from the app's translations.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { IconComponent } from './icon-component';
import { LkButton, LkButtonVariant } from './lk-button';
import { startAligned } from './start-aligned';

/** The tile of a date or time field: an icon, the label over the value; a tap opens its picker. */
export function PickerFieldTile({
  icon: Icon,
  label,
  value,
  disabled,
  onPress,
  testID,
}: {
  icon: IconComponent;
  label: string;
  /**
   * Text ready for display; the tile does no formatting and cuts it to one line.
   */
  value: string;
  /**
   * Blocks presses, is announced to screen readers and draws the tile at half opacity.
   */
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // Passed to both texts, so label and value align to the same side in right-to-left languages.
  const rtl = useIsRtl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.tile,
        { borderColor: colors.border, backgroundColor: colors.inputFill },
        disabled && styles.disabled,
      ]}
    >
      <Icon size={16} color={colors.textMuted} />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.label, startAligned(rtl), { color: colors.textMuted }]}
        >
          {label}
        </Text>
        <Text numberOfLines={1} style={[styles.value, startAligned(rtl), { color: colors.text }]}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/** "Cancel" and "OK" under a picker. */
export function PickerActions({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  /**
   * The row passes no value along, so the caller's function must already hold the choice, as the
   * time picker's does with its state.
   */
  onConfirm: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <View style={styles.actions}>
      <LkButton label={l.commonCancel} onPressed={onCancel} variant={LkButtonVariant.ghost} />
      <LkButton label={l.commonOk} onPressed={onConfirm} />
    </View>
  );
}

/**
 * The tile has a minimum height and not a fixed one, so it can grow with larger text. The texts
 * take the width left beside the icon, which gives long values a limit to be cut at.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 10,
  },
  disabled: { opacity: 0.5 },
  texts: { flex: 1, gap: 2 },
  label: { ...appFont('inter', 400), fontSize: 11 },
  value: { ...appFont('plexMono', 500), fontSize: 14 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
