/*
 * Renders the detail, amend, cancel and check-in sheets from the slots it is given and holds no
 * state of its own. A kind that was never opened has no slot and draws nothing; a closed one stays
 * mounted with `visible` false and its booking still in place. The amend, cancel and check-in
 * sheets get the notifier for their writes, while the detail sheet gets none and leads on to amend
 * or cancel instead.
 */
import type { Booking } from '../../domain/booking';
import type { BookingsNotifier } from '../providers/booking-providers';
import type { BookingSheetKind, BookingSheetSlots } from '../use-booking-sheets';
import { AmendBookingSheet } from './booking-actions/amend-booking-sheet';
import { CancelBookingSheet } from './booking-actions/cancel-booking-sheet';
import { BookingDetailSheet } from './booking-detail-sheet';
import { CheckInSheet } from './check-in-sheet';

export interface BookingSheetsProps {
  slots: BookingSheetSlots;
  notifier: BookingsNotifier;
  show(kind: BookingSheetKind, booking: Booking): void;
  close(kind: BookingSheetKind): void;
}

/** The check-in page's sheets, each drawn while it is open or sliding away. */
export function BookingSheets({ slots, notifier, show, close }: BookingSheetsProps) {
  const { detail, amend, cancel, checkIn } = slots;
  // From the details, Amend and Cancel close them and open their own sheet.
  const switchTo = (kind: BookingSheetKind) => (booking: Booking) => {
    // The detail slot is only marked closed, so both sheets are mounted for a while, one leaving
    // and one arriving.
    close('detail');
    show(kind, booking);
  };
  // Each sheet is keyed by its slot's id. Closing keeps the id, so the same instance slides out;
  // showing the same booking again brings a new id and remounts the sheet with empty state.
  return (
    <>
      {detail && (
        <BookingDetailSheet
          key={detail.id}
          booking={detail.booking}
          visible={detail.open}
          onDismiss={() => close('detail')}
          onAmend={switchTo('amend')}
          onCancel={switchTo('cancel')}
        />
      )}
      {amend && (
        <AmendBookingSheet
          key={amend.id}
          booking={amend.booking}
          visible={amend.open}
          notifier={notifier}
          onDismiss={() => close('amend')}
        />
      )}
      {cancel && (
        <CancelBookingSheet
          key={cancel.id}
          booking={cancel.booking}
          visible={cancel.open}
          notifier={notifier}
          onDismiss={() => close('cancel')}
        />
      )}
      {checkIn && (
        <CheckInSheet
          key={checkIn.id}
          booking={checkIn.booking}
          visible={checkIn.open}
          notifier={notifier}
          onDismiss={() => close('checkIn')}
        />
      )}
    </>
  );
}
