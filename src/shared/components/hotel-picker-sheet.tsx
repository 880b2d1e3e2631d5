import Check from 'lucide-react-native/icons/check';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthUser } from '@/core/auth/models/auth-user';
import type { HotelMembership } from '@/core/auth/models/hotel-membership';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';

import { hotelDisplayName } from './lk-drawer-rules';
import { LkSheet } from './lk-sheet';

export interface HotelPickerSheetProps {
  /** The user when the sheet opened; its rows stay as they were then. */
  user: AuthUser;
  onPick: (hotelId: number) => void;
  onDismiss: () => void;
  /** The picture at the start of a row. */
  leading: (hotel: HotelMembership, name: string) => ReactNode;
  backgroundColor: string;
  textColor: string;
}

/** A bottom sheet with one row per hotel of the user, the current one ticked. */
export function HotelPickerSheet({
  user,
  onPick,
  onDismiss,
  leading,
  backgroundColor,
  textColor,
}: HotelPickerSheetProps) {
  return (
    <LkSheet
      visible
      onDismiss={onDismiss}
      backgroundColor={backgroundColor}
      accessibilityLabel="Switch hotel"
      testID="hotel-picker-sheet"
    >
      <View style={styles.rows}>
        {user.hotels.map((hotel) => {
          const name = hotelDisplayName(hotel.hotelName);
          const current = hotel.hotelId === user.hotelId;
          return (
            <Pressable
              key={hotel.hotelId}
              accessibilityRole="button"
              aria-selected={current}
              onPress={() => onPick(hotel.hotelId)}
              style={styles.row}
            >
              {leading(hotel, name)}
              <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
                {name}
              </Text>
              {current && (
                <View testID="hotel-picker-current">
                  <Check size={20} color={defaultAccentColor} />
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    </LkSheet>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 16,
  },
  name: { ...appFont('inter', 400), flex: 1, fontSize: 16 },
});
