import Check from 'lucide-react-native/icons/check';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthUser } from '@/core/auth/models/auth-user';
import type { HotelMembership } from '@/core/auth/models/hotel-membership';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';

import { LkChoiceList, LkChoiceRow } from './lk-choice-row';
import { hotelDisplayName } from './lk-drawer-rules';
import { LkSheet } from './lk-sheet';

export interface HotelPickerSheetProps {
  visible: boolean;
  /** The user when the sheet opened; its rows stay as they were then. */
  user: AuthUser;
  onPick: (hotelId: number) => void;
  onDismiss: () => void;
  /** The picture at the start of a row. */
  leading: (hotel: HotelMembership, name: string) => ReactNode;
  backgroundColor: string;
  textColor: string;
  /** A heading over the rows; without one the sheet is only named for screen readers. */
  title?: string;
  /** How a hotel is named; "Hotel" for one without a name by default. */
  nameOf?: (hotel: HotelMembership) => string;
  /** A small second line under the name (none when it gives null). */
  subtitleOf?: (hotel: HotelMembership) => string | null;
  /** Whether the current hotel's row carries a tick and can be picked (true by default). */
  markCurrent?: boolean;
}

/** A bottom sheet with one row per hotel of the user, the current one ticked. */
export function HotelPickerSheet({
  visible,
  user,
  onPick,
  onDismiss,
  leading,
  backgroundColor,
  textColor,
  title,
  nameOf = (hotel) => hotelDisplayName(hotel.hotelName),
  subtitleOf,
  markCurrent = true,
}: HotelPickerSheetProps) {
  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      backgroundColor={backgroundColor}
      accessibilityLabel="Switch hotel"
      testID="hotel-picker-sheet"
    >
      <LkChoiceList>
        {user.hotels.map((hotel) => {
          const name = nameOf(hotel);
          const subtitle = subtitleOf?.(hotel) ?? null;
          const current = hotel.hotelId === user.hotelId;
          return (
            <LkChoiceRow
              key={hotel.hotelId}
              selected={current}
              disabled={current && !markCurrent}
              onPress={() => onPick(hotel.hotelId)}
              leading={leading(hotel, name)}
              trailing={
                current &&
                markCurrent && (
                  <View testID="hotel-picker-current">
                    <Check size={20} color={defaultAccentColor} />
                  </View>
                )
              }
            >
              <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
                {name}
              </Text>
              {subtitle !== null && <Text style={styles.subtitle}>{subtitle}</Text>}
            </LkChoiceRow>
          );
        })}
      </LkChoiceList>
    </LkSheet>
  );
}

const styles = StyleSheet.create({
  name: { ...appFont('inter', 400), fontSize: 16 },
  subtitle: { ...appFont('inter', 400), fontSize: 12, letterSpacing: 0.5, color: neutral[500] },
});
