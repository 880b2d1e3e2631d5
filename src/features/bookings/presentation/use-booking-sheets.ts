import { useCallback, useRef, useState } from 'react';

import type { Booking } from '../domain/booking';

export type BookingSheetKind = 'detail' | 'amend' | 'cancel' | 'checkIn';

/** One sheet's booking; a closed sheet keeps it while it slides away. */
export interface BookingSheetSlot {
  readonly booking: Booking;
  /** New for every opening, so that each opening starts the sheet afresh. */
  readonly id: number;
  readonly open: boolean;
}

export type BookingSheetSlots = Partial<Record<BookingSheetKind, BookingSheetSlot>>;

/** Which of the page's sheets is open, and for which booking. */
export function useBookingSheets() {
  const [slots, setSlots] = useState<BookingSheetSlots>({});
  const openings = useRef(0);
  const show = useCallback((kind: BookingSheetKind, booking: Booking) => {
    const id = ++openings.current;
    setSlots((current) => ({ ...current, [kind]: { booking, id, open: true } }));
  }, []);
  const close = useCallback((kind: BookingSheetKind) => {
    setSlots((current) => {
      const slot = current[kind];
      return slot?.open ? { ...current, [kind]: { ...slot, open: false } } : current;
    });
  }, []);
  return { slots, show, close };
}
