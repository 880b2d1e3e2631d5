/*
 * Offers the two choices of the check-out form, the room's condition and the payment status, along
 * with the functions that turn either value into localized text. Both pickers are controlled: they
 * mark the option equal to the value passed in and report taps through onChanged, keeping no
 * selection of their own. If the parent ignores a report, the mark stays where it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { withAlpha } from '@/core/theme/seed-color-scheme';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import {
  PAYMENT_STATUSES,
  PaymentStatus,
  ROOM_CONDITIONS,
  RoomCondition,
} from '../../domain/checkout-draft';

/**
 * There is no default branch, so under strict null checks a condition added to RoomCondition but
 * not here is a compile error, as the function could then end without returning a string.
 */
export function roomConditionLabel(condition: RoomCondition, texts: AppLocalizations): string {
  switch (condition) {
    case RoomCondition.clean:
      return texts.checkoutRoomConditionClean;
    case RoomCondition.standard:
      return texts.checkoutRoomConditionStandard;
    case RoomCondition.deep:
      return texts.checkoutRoomConditionDeep;
    case RoomCondition.maintenance:
      return texts.checkoutRoomConditionMaintenance;
  }
}

/**
 * Relies on the same exhaustive switch as roomConditionLabel: a new payment status needs a case
 * here.
 */
export function paymentStatusLabel(status: PaymentStatus, texts: AppLocalizations): string {
  switch (status) {
    case PaymentStatus.settled:
      return texts.checkoutPaymentSettled;
    case PaymentStatus.pending:
      return texts.checkoutPaymentPending;
    case PaymentStatus.waived:
      return texts.checkoutPaymentWaived;
  }
}

/** Four boxes; a tap reports its condition, also when it is the one selected. */
export function RoomConditionPicker({
  value,
  onChanged,
}: {
  value: RoomCondition;
  onChanged: (condition: RoomCondition) => void;
}) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup">
      {ROOM_CONDITIONS.map((condition) => {
        // Exactly the box equal to value is checked, which keeps the group to one choice. The flag
        // drives the accessibility state as well as the look, so screen readers and sighted users
        // get the same answer.
        const selected = condition === value;
        return (
          <Pressable
            key={condition}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => onChanged(condition)}
            style={[
              styles.box,
              selected
                ? styles.selectedBox
                : { borderColor: colors.border, borderWidth: StyleSheet.hairlineWidth },
            ]}
          >
            <Text style={[styles.boxText, selected ? styles.selectedText : { color: colors.text }]}>
              {roomConditionLabel(condition, texts)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Three chips; selecting or deselecting one reports its status, so a chip never unselects. */
export function PaymentStatusPicker({
  value,
  onChanged,
}: {
  value: PaymentStatus;
  onChanged: (status: PaymentStatus) => void;
}) {
  // Each chip's check mark and its accessibility state come from the same comparison with value.
  // Tapping the selected chip reports that status again instead of clearing it.
  const texts = useAppLocalizations();
  return (
    <View style={styles.wrap}>
      {PAYMENT_STATUSES.map((status) => (
        <Chip
          key={status}
          mode="outlined"
          selected={status === value}
          showSelectedCheck
          accessibilityRole="radio"
          accessibilityState={{ checked: status === value }}
          onPress={() => onChanged(status)}
        >
          {paymentStatusLabel(status, texts)}
        </Chip>
      ))}
    </View>
  );
}

/**
 * selectedText is applied after boxText, so it replaces the font and adds the accent colour while
 * the size of 13 carries over. The unselected border is not listed here because its colour depends
 * on the theme.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 10 },
  selectedBox: {
    borderWidth: 1.5,
    borderColor: defaultAccentColor,
    backgroundColor: withAlpha(defaultAccentColor, 0.06),
  },
  boxText: { ...appFont('inter', 500), fontSize: 13 },
  selectedText: { ...appFont('inter', 600), color: defaultAccentColor },
});
