/*
 * Lets the desk pick a room for a booking and sends the check-in. `RoomPicker` reports its choice
 * into the `room` state, which drives the button's label, whether it can be pressed, and the price
 * line in the footer. The button runs the write, which goes through the notifier with this
 * opening's idempotency key. Success closes the sheet; a failure leaves it open and reloads the
 * bookings behind it.
 */
import { useAtomValue } from 'jotai';
import LogIn from 'lucide-react-native/icons/log-in';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_CURRENCY, formatSignedWhole } from '@/core/format/money';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { newIdempotencyKey } from '@/core/network/idempotency-key';
import { sessionScopeProvider } from '@/core/server-data';
import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors, white, yellow } from '@/core/theme/palette';
import { useWrite } from '@/core/use-write';
import type { PickableRoom } from '@/features/rooms/domain/pickable-room';
import { RoomPicker } from '@/features/rooms/presentation/room-picker/room-picker';
import { LkButton, LkButtonSize } from '@/shared/components/lk-button';
import { LkSheet, LkSheetCloseButton } from '@/shared/components/lk-sheet';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import type { Booking } from '../../domain/booking';
import type { BookingsNotifier } from '../providers/booking-providers';
import { ReturningGuestBadge } from './returning-guest-badge';

export interface CheckInSheetProps {
  booking: Booking;
  visible: boolean;
  notifier: BookingsNotifier;
  onDismiss(): void;
}

// The sheet is dark on both themes, like the picker it holds.
const SHEET = neutral[950];
/**
 * The two colours of `PriceLine`: this one for a room dearer than the booking, the next for a
 * cheaper one.
 */
const UPSELL = yellow[500];
const DOWNSELL = signalColors.success;

/** Checks an arriving guest in to the room picked, showing any price difference to the booking. */
export function CheckInSheet({ booking, visible, notifier, onDismiss }: CheckInSheetProps) {
  const texts = useAppLocalizations();
  // Without a session scope the id falls to 0. It goes to the room picker only; the check-in
  // itself uses the hotel the notifier was built with.
  const hotelId = useAtomValue(sessionScopeProvider)?.hotelId ?? 0;
  // Null until the picker reports a room. The parent keys the sheet by opening, so a choice never
  // carries over to the next opening.
  const [room, setRoom] = useState<PickableRoom | null>(null);
  // Shared by the picker and the price line, so both show their amounts in the same currency.
  const currency = booking.currency ?? DEFAULT_CURRENCY;
  // Every try of this opening is one check-in, also after a try that got no answer.
  const [idempotencyKey] = useState(newIdempotencyKey);
  // The room number is handed in with each run, so the write sends the room whose number the
  // button showed when it was pressed.
  const checkIn = useWrite(
    (roomNumber: string) => notifier.checkIn(booking.id, roomNumber, { idempotencyKey }),
    {
      // By now the notifier has put the server's booking into the list, so the page behind is
      // already up to date when the sheet closes.
      onSuccess: () => {
        LkSnackBar.showSuccess(texts.checkInSuccess);
        onDismiss();
      },
      // The sheet stays, with its room, for another try on a fresh list.
      onError: (text) => {
        LkSnackBar.showError(text);
        // The notifier reloads by itself only on a 409; this call covers other failures too, such
        // as a 500. It is not awaited, so the desk need not wait for the list before trying again.
        void notifier.loadBookings();
      },
    },
  );

  // Busy is tested first, because the room stays chosen while the write runs. With room 104 picked
  // and no write running, the label is the confirm text, a dot and 104.
  let label = texts.checkInSelectRoom;
  if (checkIn.busy) label = texts.checkInTitle;
  else if (room !== null) label = `${texts.checkInConfirm} · ${room.roomNumber}`;

  // A missing room type becomes an empty text and is filtered out, so no stray separator is left:
  // "Deluxe" and "LB-1" give "Deluxe · LB-1", and without the type just "LB-1". The badge is
  // mounted only above zero stays, since even its empty box would take part in the row's gap.
  const header = (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={styles.overline}>{texts.checkInTitle.toUpperCase()}</Text>
        <View style={styles.nameRow}>
          <Text accessibilityRole="header" style={styles.name}>
            {booking.guestName}
          </Text>
          {(booking.guest?.totalStays ?? 0) > 0 && <ReturningGuestBadge guest={booking.guest} />}
        </View>
        <Text style={styles.sub}>
          {[booking.roomTypeLabel ?? '', booking.displayRef].filter((t) => t !== '').join(' · ')}
        </Text>
      </View>
      <LkSheetCloseButton held={checkIn.busy} onClose={onDismiss} />
    </View>
  );

  // The price line needs a room whose nightly difference is not 0. The button has no handler until
  // a room is picked, nor while a write is busy, so a press during a check-in starts no second
  // one.
  const footer = (
    <View style={styles.footer}>
      {room !== null && room.perNightDiff !== 0 && <PriceLine room={room} currency={currency} />}
      <LkButton
        label={label}
        icon={LogIn}
        size={LkButtonSize.lg}
        fullWidth
        isLoading={checkIn.busy}
        onPressed={
          room === null || checkIn.busy ? undefined : () => void checkIn.run(room.roomNumber)
        }
        testID="confirm-check-in"
      />
    </View>
  );

  // A booking without a number of nights counts as one night for the picker, and one without a
  // room type is passed as null.
  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      header={header}
      footer={footer}
      held={checkIn.busy}
      backgroundColor={SHEET}
      accessibilityLabel={texts.checkInTitle}
      testID="check-in-sheet"
    >
      <View style={styles.picker}>
        <RoomPicker
          hotelId={hotelId}
          bookedRoomTypeId={booking.roomTypeId ?? null}
          nights={booking.nights ?? 1}
          currency={currency}
          selectedRoomNumber={room?.roomNumber ?? null}
          onPicked={setRoom}
        />
      </View>
    </LkSheet>
  );
}

/**
 * Word and colour follow the sign of the nightly difference, while both amounts come ready from
 * the picked room: +500 a night over two nights reads "Upsell" with the total beside it and the
 * nightly amount at the far end. A difference of 0 would fall to "Downsell", so the footer must
 * keep leaving it out.
 */
function PriceLine({ room, currency }: { room: PickableRoom; currency: string }) {
  const upsell = room.perNightDiff > 0;
  const color = upsell ? UPSELL : DOWNSELL;
  return (
    <View style={styles.price} testID="check-in-price">
      <Text style={[styles.priceWord, { color }]}>{upsell ? 'Upsell' : 'Downsell'}</Text>
      <Text style={[styles.priceTotal, { color }]}>
        {formatSignedWhole(room.totalDiff, currency)}
      </Text>
      <View style={styles.spacer} />
      <Text
        style={styles.perNight}
      >{`${formatSignedWhole(room.perNightDiff, currency)}/night`}</Text>
    </View>
  );
}

/**
 * In the price row, baseline alignment lines up texts of different sizes, and the spacer pushes
 * the nightly amount to the end.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingStart: 20,
    paddingEnd: 8,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: neutral[800],
  },
  headerText: { flex: 1, paddingTop: 4 },
  overline: {
    ...appFont('inter', 600),
    fontSize: 11,
    letterSpacing: 1.4,
    color: neutral[500],
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  name: { ...appFont('inter', 700), fontSize: 20, color: white },
  sub: { ...appFont('inter', 400), fontSize: 12.5, color: neutral[500], marginTop: 4 },
  picker: { paddingHorizontal: 16, paddingVertical: 12 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: neutral[800],
  },
  price: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  priceWord: { ...appFont('inter', 600), fontSize: 13 },
  priceTotal: { ...appFont('plexMono', 700), fontSize: 14, fontVariant: ['tabular-nums'] },
  spacer: { flex: 1 },
  perNight: { ...appFont('inter', 400), fontSize: 11.5, color: neutral[500] },
});
