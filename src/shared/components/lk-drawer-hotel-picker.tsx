/*
 * Draws a modal sheet at the bottom of the screen from which the user picks one of their hotels.
 * It keeps no state: rows come from the given user, a press hands the hotel's id to onPick, and a
 * tap outside calls onDismiss. The modal is visible for as long as the component is mounted, so
 * the parent closes it by no longer rendering it.
 */
import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthUser } from '@/core/auth/models/auth-user';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { HotelLogo } from './hotel-logo';
import { hotelDisplayName } from './lk-drawer-rules';

/**
 * Neither callback closes the sheet from in here; the parent has to do that in both.
 */
export interface DrawerHotelPickerProps {
  /** The user when the sheet opened; its rows stay as they were then. */
  user: AuthUser;
  /**
   * Runs for the current hotel's row too, so a caller must expect the id that is already in use.
   */
  onPick: (hotelId: number) => void;
  onDismiss: () => void;
}

/** A bottom sheet with one row per hotel of the user, the current one ticked. */
export function DrawerHotelPicker({ user, onPick, onDismiss }: DrawerHotelPickerProps) {
  const theme = useAppTheme();
  // The inset is added inside the sheet, so its surface reaches the screen's edge while the last
  // row stays above the system bar: an inset of 34 gives 42 of padding.
  const { bottom } = useSafeAreaInsets();
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        style={styles.frame}
        contentContainerStyle={[
          styles.sheet,
          { backgroundColor: theme.colors.surface, paddingBottom: bottom + 8 },
        ]}
      >
        {user.hotels.map((hotel) => {
          // A missing or empty name becomes "Hotel", so the row always has a text and the logo a
          // name to work with.
          const name = hotelDisplayName(hotel.hotelName);
          // If no hotel has the user's hotelId, no row is ticked.
          const current = hotel.hotelId === user.hotelId;
          return (
            <Pressable
              key={hotel.hotelId}
              accessibilityRole="button"
              aria-selected={current}
              onPress={() => onPick(hotel.hotelId)}
              style={styles.row}
            >
              <HotelLogo logoUrl={hotel.logoUrl} name={name} size={32} />
              <Text numberOfLines={1} style={[styles.name, { color: theme.colors.text }]}>
                {name}
              </Text>
              {current && (
                <View testID="drawer-hotel-current">
                  <Check size={20} color={defaultAccentColor} />
                </View>
              )}
            </Pressable>
          );
        })}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 16,
  },
  name: { ...appFont('inter', 400), flex: 1, fontSize: 16 },
});
