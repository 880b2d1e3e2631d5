/*
 * Lays one booking out as a status chip, a list of label and value rows, an optional block of
 * special requests and an optional pair of buttons. The booking's status picks the chip from a
 * fixed table and also decides whether the buttons appear, while rowsOf settles which rows exist
 * and in what order, leaving the JSX to paint them. Nothing is stored or sent from here: the
 * booking and the visibility arrive as props, and a button press passes the same booking back
 * through a callback.
 */
import Ban from 'lucide-react-native/icons/ban';
import SquarePen from 'lucide-react-native/icons/square-pen';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatGroupedWhole } from '@/core/format/money';
import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors, white, yellow } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';
import { LkSheet } from '@/shared/components/lk-sheet';

import { BookingStatus, type Booking } from '../../domain/booking';
import { occupancyText, priorStaysText, weekdayDateText } from '../booking-texts';

/**
 * The parent owns visibility: the component passes visible straight to LkSheet and keeps no open
 * or closed state of its own.
 */
export interface BookingDetailSheetProps {
  booking: Booking;
  visible: boolean;
  onDismiss(): void;
  /** Offered for a confirmed booking; the page closes this sheet and opens the other. */
  onAmend(booking: Booking): void;
  /**
   * Called on the press of the Cancel button with the booking shown. It changes nothing by itself,
   * so the parent decides what happens next.
   */
  onCancel(booking: Booking): void;
}

// The sheet's own chip colours (the card's badge colours confirmed and checked in the other way).
const CHIP: Record<BookingStatus, { word: string; color: string; dark: string; light: string }> = {
  [BookingStatus.confirmed]: {
    word: 'CONFIRMED',
    color: signalColors.success,
    dark: withAlpha(signalColors.success, 0.16),
    light: withAlpha(signalColors.success, 0.1),
  },
  [BookingStatus.checkedIn]: {
    word: 'CHECKED IN',
    color: signalColors.info,
    dark: withAlpha(signalColors.info, 0.18),
    light: withAlpha(signalColors.info, 0.1),
  },
  [BookingStatus.checkedOut]: {
    word: 'CHECKED OUT',
    color: neutral[500],
    dark: withAlpha(white, 0.06),
    light: neutral[100],
  },
  [BookingStatus.cancelled]: {
    word: 'CANCELLED',
    color: signalColors.error,
    dark: withAlpha(signalColors.error, 0.18),
    light: withAlpha(signalColors.error, 0.1),
  },
  [BookingStatus.noShow]: {
    word: 'NO-SHOW',
    color: yellow[500],
    dark: withAlpha(yellow[500], 0.12),
    light: withAlpha(yellow[500], 0.12),
  },
};

/**
 * One printed line. Without a color the value takes the theme's normal value colour; the
 * returning-guest row sets one to stand out.
 */
interface Row {
  label: string;
  value: string;
  color?: string;
}

/**
 * Builds the list top to bottom, skipping facts the booking lacks, so the push order is the
 * display order. The string 'divider' stands for the line between guest and stay. The renderer
 * uses each label as its React key, so labels must stay unique within one list; a divider is keyed
 * by its index instead.
 */
function rowsOf(booking: Booking): (Row | 'divider')[] {
  const { guest } = booking;
  // The name comes from the booking itself, so this row is present even when there is no guest
  // record.
  const rows: (Row | 'divider')[] = [{ label: 'Guest', value: booking.guestName }];
  // A truthiness test, unlike the undefined checks further down: an empty email or phone is left
  // out as well as a missing one.
  if (guest?.email) rows.push({ label: 'Email', value: guest.email });
  if (guest?.phone) rows.push({ label: 'Phone', value: guest.phone });
  // A guest with totalStays of 0 gets no row; with 3, priorStaysText(3) is shown in the success
  // colour.
  if (guest !== undefined && guest.totalStays > 0) {
    rows.push({
      label: 'Returning',
      value: priorStaysText(guest.totalStays),
      color: signalColors.success,
    });
  }
  // Pushed unconditionally. The guest row above and the occupancy row below are unconditional too,
  // so the line never ends up first or last.
  rows.push('divider');
  // The two dates are tested separately, so a booking with just one of them still shows that one.
  if (booking.checkinCalendar) {
    rows.push({ label: 'Check-in', value: weekdayDateText(booking.checkinCalendar) });
  }
  if (booking.checkoutCalendar) {
    rows.push({ label: 'Check-out', value: weekdayDateText(booking.checkoutCalendar) });
  }
  if (booking.nightsLabel !== '') rows.push({ label: 'Stay', value: booking.nightsLabel });
  rows.push({ label: 'Occupancy', value: occupancyText(booking.adults, booking.children) });
  if (booking.roomTypeLabel !== undefined) {
    rows.push({ label: 'Room type', value: booking.roomTypeLabel });
  }
  if (booking.roomNumber !== undefined) rows.push({ label: 'Room', value: booking.roomNumber });
  // Compared with undefined rather than tested for truth, so a total of 0 still gets its row.
  if (booking.totalAmount !== undefined) {
    rows.push({ label: 'Total', value: formatGroupedWhole(booking.totalAmount, booking.currency) });
  }
  if (booking.bookingSource !== undefined) {
    rows.push({ label: 'Source', value: booking.bookingSource });
  }
  return rows;
}

/** Everything about one booking, read-only, with Amend and Cancel for a confirmed one. */
export function BookingDetailSheet({
  booking,
  visible,
  onDismiss,
  onAmend,
  onCancel,
}: BookingDetailSheetProps) {
  const dark = useAppTheme().brightness === 'dark';
  const labelColor = dark ? neutral[400] : neutral[600];
  const valueColor = dark ? white : neutral[950];
  // CHIP is typed as a Record over BookingStatus, so adding a status without a chip entry fails to
  // compile instead of giving undefined here.
  const chip = CHIP[booking.status];
  // Folds missing requests into the empty string, so a single comparison below hides the block in
  // both cases.
  const requests = booking.specialRequests ?? '';
  // Shared by the divider among the rows and the one above the special requests, which keeps both
  // the same shade in either theme.
  const divider = { backgroundColor: dark ? neutral[800] : neutral[200] };

  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      title={booking.guestName}
      testID="booking-detail-sheet"
    >
      <View style={styles.body}>
        <View style={[styles.chip, { backgroundColor: dark ? chip.dark : chip.light }]}>
          <Text style={[styles.chipRef, { color: chip.color }]}>{booking.displayRef}</Text>
          <View style={[styles.chipBar, { backgroundColor: chip.color }]} />
          <Text style={[styles.chipWord, { color: chip.color }]}>{chip.word}</Text>
        </View>
        <View style={styles.rows}>
          {rowsOf(booking).map((row, index) =>
            row === 'divider' ? (
              <View key={index} style={styles.dividerBox}>
                <View style={[styles.dividerLine, divider]} />
              </View>
            ) : (
              <View key={row.label} style={styles.row}>
                <Text style={[styles.label, { color: labelColor }]}>{row.label}</Text>
                <Text style={[styles.value, { color: row.color ?? valueColor }]}>{row.value}</Text>
              </View>
            ),
          )}
        </View>
        {requests !== '' && (
          <>
            <View style={styles.dividerBox}>
              <View style={[styles.dividerLine, divider]} />
            </View>
            <Text style={[styles.caption, { color: labelColor }]}>Special requests</Text>
            <Text style={[styles.value, { color: valueColor }]}>{requests}</Text>
          </>
        )}
        {booking.status === BookingStatus.confirmed && (
          <View style={styles.buttons}>
            <OutlinedButton
              label="Amend"
              icon={SquarePen}
              color={valueColor}
              border={dark ? neutral[700] : neutral[300]}
              onPress={() => onAmend(booking)}
            />
            <OutlinedButton
              label="Cancel"
              icon={Ban}
              color={signalColors.error}
              border={signalColors.error}
              onPress={() => onCancel(booking)}
            />
          </View>
        )}
      </View>
    </LkSheet>
  );
}

/**
 * The icon prop is renamed to Icon because JSX treats a lowercase tag as a built-in element, not
 * as a variable. The border has its own colour, which lets Amend pair strong text with a faint
 * outline while Cancel uses the error colour for both.
 */
function OutlinedButton({
  label,
  icon: Icon,
  color,
  border,
  onPress,
}: {
  label: string;
  icon: IconComponent;
  color: string;
  border: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderColor: border }]}
    >
      <Icon size={16} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Labels have a fixed width of 110 and values take the rest, so the values line up in one column
 * and long ones wrap inside it. Both buttons have flex 1 and therefore share the row's width
 * equally.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
  },
  chipRef: { ...appFont('inter', 600), fontSize: 12, fontVariant: ['tabular-nums'] },
  chipBar: { width: 1, height: 10, opacity: 0.3 },
  chipWord: { ...appFont('inter', 600), fontSize: 11.5, letterSpacing: 0.4 },
  rows: { marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7 },
  label: { ...appFont('inter', 400), width: 110, fontSize: 12.5 },
  value: { ...appFont('inter', 500), flex: 1, fontSize: 13.5 },
  dividerBox: { height: 28, justifyContent: 'center' },
  dividerLine: { height: 1 },
  caption: { ...appFont('inter', 400), fontSize: 11.5, marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 24 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
  },
  buttonText: { ...appFont('inter', 600), fontSize: 14 },
});
