/*
 * Lists the checked-in bookings so that one can be chosen for check-out. The server data is in one
 * of several states: loading, failure and an empty list each produce a centred body, and otherwise
 * the list is drawn. A tap navigates to the check-out route with the booking's id, and that id is
 * all that is handed over.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { friendlyErrorMessage } from '@/core/network/error-message';
import { goTo } from '@/core/router/navigation';
import { useServerData } from '@/core/server-data';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Booking } from '@/features/bookings/domain/booking';
import { LkAppBar } from '@/shared/components/lk-app-bar';

import { checkedInBookingsProvider } from './providers/checked-in-bookings-provider';

/** The guests in house; a tap opens the check-out form of that booking. */
export function PickBookingToCheckOutScreen() {
  const { colors } = useAppTheme();
  const { value } = useServerData(checkedInBookingsProvider);

  // Stays undefined only when loaded data holds at least one booking; that is the signal below to
  // draw the list instead of a centred message.
  let body;
  if (value.kind === 'loading') {
    body = <ActivityIndicator color={defaultAccentColor} />;
  } else if (value.kind === 'error') {
    body = (
      <Text style={[styles.message, styles.error]}>
        {`Couldn't load bookings: ${friendlyErrorMessage(value.error)}`}
      </Text>
    );
  } else if (value.value.length === 0) {
    body = <Text style={styles.message}>No checked-in guests right now.</Text>;
  }

  // The compiler does not connect an undefined body with loaded data, so the list checks the kind
  // again to reach the bookings. The empty array satisfies the types and is not reached at run
  // time.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <LkAppBar title="Check-out" showBack useMonogramTitle={false} />
      {body !== undefined ? (
        <View style={styles.centre}>{body}</View>
      ) : (
        <FlatList
          data={value.kind === 'data' ? value.value : []}
          keyExtractor={(booking) => String(booking.id)}
          renderItem={({ item }) => <BookingTile booking={item} />}
          ItemSeparatorComponent={Divider}
        />
      )}
    </View>
  );
}

/** The tile's title: the guest's name, else the booking's number. */
export function tileTitle(booking: Booking): string {
  // An empty name counts as no name: booking 77 is then titled "Booking #77".
  return booking.guestName !== '' ? booking.guestName : `Booking #${booking.id}`;
}

/** The room and the booking reference, those that are known. */
export function tileSubtitle(booking: Booking): string {
  // Room 204 with reference BK-77 gives "Room 204 · BK-77". With one of them missing the other
  // stands alone without a separator, and with neither the result is an empty string.
  const parts: string[] = [];
  // Undefined and empty both count as unknown; without the second test an empty room number would
  // leave a bare "Room " in the tile.
  if (booking.roomNumber !== undefined && booking.roomNumber !== '') {
    parts.push(`Room ${booking.roomNumber}`);
  }
  if (booking.bookingReference !== undefined && booking.bookingReference !== '') {
    parts.push(booking.bookingReference);
  }
  return parts.join(' · ');
}

function BookingTile({ booking }: { booking: Booking }) {
  const { colors } = useAppTheme();
  // An empty subtitle is not rendered at all, since an empty Text would still take up a line and
  // the gap above it.
  const subtitle = tileSubtitle(booking);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => goTo(`/checkout/${booking.id}`)}
      style={styles.tile}
    >
      <View style={styles.tileText}>
        <Text style={[styles.title, { color: colors.text }]}>{tileTitle(booking)}</Text>
        {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <ChevronRight size={18} color={neutral[500]} />
    </Pressable>
  );
}

/**
 * FlatList places this between rows, not after the last one. It reads the theme itself because the
 * list is given the component, not an element with props.
 */
function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * The error style sets just the colour and must come after message in the style array, or the grey
 * would win.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...appFont('inter', 400), fontSize: 14, color: neutral[500], textAlign: 'center' },
  error: { color: signalColors.error },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  tileText: { flex: 1, gap: 3 },
  title: { ...appFont('inter', 500), fontSize: 15 },
  subtitle: { ...appFont('inter', 400), fontSize: 12, color: neutral[500] },
  divider: { height: StyleSheet.hairlineWidth },
});
