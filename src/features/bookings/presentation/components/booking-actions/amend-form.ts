// The amend sheet's fields and the changes they make, without React.
import {
  addDays,
  addDaysKeepingTime,
  calendarDaysBetween,
  startOfDay,
  toLocalDateTimeText,
  wholeDaysBetween,
} from '@/core/format/dates';
import { parseAmount, wholeNumber } from '@/core/format/money';
import type { JsonObject } from '@/core/json/json-reader';

import type { Booking } from '../../../domain/booking';
import { nightsText } from '../../booking-texts';

export interface AmendForm {
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly amount: string;
  readonly notes: string;
}

const MAX_NIGHTS = 365;

export const AmendTexts = {
  checkOutNotAfterCheckIn: 'Check-out must be after check-in',
} as const;

/** The form as the sheet opens: the booking's values, today and the next day without dates. */
export function initialAmendForm(booking: Booking, at: number): AmendForm {
  // The dates the booking names, so the tiles and the picker show its own days.
  const checkIn = booking.checkinCalendar ?? new Date(at);
  return {
    checkIn,
    checkOut: booking.checkoutCalendar ?? addDaysKeepingTime(checkIn, 1),
    amount: booking.totalAmount === undefined ? '' : wholeNumber(booking.totalAmount),
    notes: booking.specialRequests ?? '',
  };
}

/** Whole days from check-in to check-out, held to 1 to 365. */
export function amendNights(form: AmendForm): number {
  return Math.min(MAX_NIGHTS, Math.max(1, wholeDaysBetween(form.checkIn, form.checkOut)));
}

/** A picked check-in day; a check-out no later than it moves to the next day. */
export function withCheckIn(form: AmendForm, day: Date): AmendForm {
  const checkOut = form.checkOut.getTime() > day.getTime() ? form.checkOut : addDays(day, 1);
  return { ...form, checkIn: day, checkOut };
}

/** A picked check-out day; one on or before the check-in day is refused. */
export function withCheckOut(form: AmendForm, day: Date): AmendForm {
  return calendarDaysBetween(form.checkIn, day) >= 1 ? { ...form, checkOut: day } : form;
}

/** Why the stay cannot be saved as it stands: a check-out on or before the check-in day. */
export function stayError(form: AmendForm): string | null {
  return calendarDaysBetween(form.checkIn, form.checkOut) >= 1
    ? null
    : AmendTexts.checkOutNotAfterCheckIn;
}

/** The line under the dates: the nights, or why the pair cannot be. */
export function stayText(form: AmendForm): string {
  return stayError(form) ?? nightsText(amendNights(form));
}

/** The days the check-in picker offers: from 30 days ago to a year ahead. */
export function pickableDays(at: number): { min: Date; max: Date } {
  const today = startOfDay(new Date(at));
  return { min: addDays(today, -30), max: addDays(today, 365) };
}

/** The days the check-out picker offers: those of the check-in's, from the day after it. */
export function checkOutDays(form: AmendForm, at: number): { min: Date; max: Date } {
  const { min, max } = pickableDays(at);
  const dayAfter = addDays(startOfDay(form.checkIn), 1);
  return {
    min: dayAfter > min ? dayAfter : min,
    max: dayAfter > max ? dayAfter : max,
  };
}

/**
 * What changed since the sheet opened, keys in the order the server expects. A field the user
 * left as it was sends nothing; an amount that is no finite number sends nothing either.
 */
export function amendChanges(opening: AmendForm, form: AmendForm): JsonObject {
  const changes: JsonObject = {};
  if (form.checkIn.getTime() !== opening.checkIn.getTime()) {
    changes.checkInDate = toLocalDateTimeText(form.checkIn);
  }
  if (form.checkOut.getTime() !== opening.checkOut.getTime()) {
    changes.checkOutDate = toLocalDateTimeText(form.checkOut);
  }
  const amount = parseAmount(form.amount);
  if (amount !== null && amount !== parseAmount(opening.amount)) changes.totalAmount = amount;
  const notes = form.notes.trim();
  if (notes !== opening.notes.trim()) changes.specialRequests = notes;
  return changes;
}
