// The walk-in booking form and its steps, as plain values: every change is a function from one
// form to the next, so the sheet's rules are tested without drawing it. Dates are local
// calendar days (midnights); a stay is counted in calendar days, so a daylight-saving change
// never turns one night into none or moves the default check-out onto the check-in day.
import type { Country } from '@/core/auth/models/country';
import { addDays, calendarDaysBetween, dayMonthYearDashed, startOfDay } from '@/core/format/dates';
import { parseAmount, wholeNumber } from '@/core/format/money';
import type { JsonObject } from '@/core/json/json-reader';
import {
  DEFAULT_PHONE_CODE,
  DEFAULT_SHOWN_PHONE_CODE,
  MIN_GUEST_PHONE_DIGITS,
  withoutPlus,
} from '@/core/phone/phone-rules';
import type { PickableRoom } from '@/features/rooms/domain/pickable-room';
import type { RoomPickerPayload } from '@/features/rooms/domain/room-picker-payload';

import type { WalkInBookingInput } from '../../data/booking-repository';
import { nightsText, occupancyText } from '../booking-texts';

export type WalkInStep = 0 | 1 | 2;
export const WALK_IN_STEP_COUNT = 3;

const MIN_NIGHTS = 1;
const MAX_NIGHTS = 365;

export const WalkInTexts = {
  pickRoomType: 'Pick a room type to continue',
  phoneAndName: 'Phone + name are required',
  phoneTooShort: `Enter at least ${MIN_GUEST_PHONE_DIGITS} digits`,
  pickRoom: 'Pick a room to check in to',
  // Sent as it stands, an unreadable amount would create the booking with a total of 0.
  unreadableAmount: 'Enter the total as a number, like 4500 or 4500.50',
  created: 'Walk-in booking created',
  createFailed: 'Failed to create booking',
  checkedInTo: 'Booking created & checked in to room ',
  checkInFailed: 'Booking created but check-in failed: ',
  noHotel: 'No hotel context',
  typesFailed: 'Failed to load room types',
} as const;

export interface WalkInForm {
  readonly step: WalkInStep;
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly adults: number;
  readonly children: number;
  readonly roomTypeId: number | null;
  /** The amount field's text: digits and dots only. */
  readonly amountText: string;
  /** The user typed an amount: the automatic amount leaves the field alone. */
  readonly amountEdited: boolean;
  /** The country the user chose; until then the hotel's default (see `countryOf`). */
  readonly country: Country | null;
  /** Digits only. */
  readonly phone: string;
  readonly name: string;
  readonly email: string;
  /** The returning guest the lookup found for the number as it stands. */
  readonly guestId: number | null;
  /**
   * A returning guest found for the number while the name field holds another name: shown
   * with a way to use it, never written over what the user typed.
   */
  readonly guestMatch: GuestMatch | null;
  /** The number a lookup is asked for, once typing has paused; null while none is due. */
  readonly lookupDigits: string | null;
  readonly notes: string;
  readonly checkInNow: boolean;
  readonly pickedRoom: PickableRoom | null;
}

/** A returning guest as the lookup found them. */
export interface GuestMatch {
  readonly id: number | null;
  readonly name: string;
  readonly email: string;
  /** Earlier stays. */
  readonly stays: number;
}

export function initialWalkInForm(today: Date): WalkInForm {
  const checkIn = startOfDay(today);
  return {
    step: 0,
    checkIn,
    checkOut: addDays(checkIn, 1),
    adults: 1,
    children: 0,
    roomTypeId: null,
    amountText: '',
    amountEdited: false,
    country: null,
    phone: '',
    name: '',
    email: '',
    guestId: null,
    guestMatch: null,
    lookupDigits: null,
    notes: '',
    checkInNow: false,
    pickedRoom: null,
  };
}

/** Calendar days from check-in to check-out, held to 1…365. */
export function nightsOf(form: WalkInForm): number {
  const days = calendarDaysBetween(form.checkIn, form.checkOut);
  return Math.min(MAX_NIGHTS, Math.max(MIN_NIGHTS, days));
}

/** The chosen type's base price times the nights; null without room types or a chosen type. */
export function autoAmountOf(form: WalkInForm, payload: RoomPickerPayload | null): number | null {
  if (payload === null || form.roomTypeId === null) return null;
  return (payload.basePrices.get(form.roomTypeId) ?? 0) * nightsOf(form);
}

/** Writes the automatic amount into the field, unless the user has typed one. */
function refillAmount(form: WalkInForm, payload: RoomPickerPayload | null): WalkInForm {
  if (form.amountEdited) return form;
  const auto = autoAmountOf(form, payload);
  if (auto === null) return form;
  const text = auto > 0 ? wholeNumber(auto) : '';
  return text === form.amountText ? form : { ...form, amountText: text };
}

/** The room types have arrived: the cheapest is chosen unless one is, and the amount filled. */
export function roomTypesLoaded(form: WalkInForm, payload: RoomPickerPayload): WalkInForm {
  const cheapest = payload.typeOptions[0];
  const chosen =
    form.roomTypeId === null && cheapest !== undefined
      ? { ...form, roomTypeId: cheapest.id }
      : form;
  return refillAmount(chosen, payload);
}

/** A new check-in day; a check-out not after it moves to the day after. */
export function pickCheckIn(
  form: WalkInForm,
  date: Date,
  payload: RoomPickerPayload | null,
): WalkInForm {
  const checkIn = startOfDay(date);
  const checkOut = form.checkOut > checkIn ? form.checkOut : addDays(checkIn, 1);
  return refillAmount({ ...form, checkIn, checkOut }, payload);
}

/** A new check-out day; one not after the check-in becomes the day after the check-in. */
export function pickCheckOut(
  form: WalkInForm,
  date: Date,
  payload: RoomPickerPayload | null,
): WalkInForm {
  const day = startOfDay(date);
  const checkOut = day > form.checkIn ? day : addDays(form.checkIn, 1);
  return refillAmount({ ...form, checkOut }, payload);
}

/** Choosing a type always gives a fresh automatic amount. */
export function chooseRoomType(
  form: WalkInForm,
  roomTypeId: number,
  payload: RoomPickerPayload | null,
): WalkInForm {
  return refillAmount({ ...form, roomTypeId, amountEdited: false }, payload);
}

/** What the user typed in the amount field; other characters than digits and dots are dropped. */
export function typeAmount(form: WalkInForm, text: string): WalkInForm {
  const amountText = text.replace(/[^0-9.]/g, '');
  if (amountText === form.amountText) return form;
  return { ...form, amountText, amountEdited: form.amountEdited || amountText !== '' };
}

/** A changed number loses the returning guest (the prefilled name and e-mail stay). */
export function typePhone(form: WalkInForm, text: string): WalkInForm {
  const phone = text.replace(/\D/g, '');
  if (phone === form.phone) return form;
  return { ...form, phone, guestId: null, guestMatch: null, lookupDigits: null };
}

export const lookupDue = (phone: string): boolean => phone.length >= MIN_GUEST_PHONE_DIGITS;

/** Typing has paused: the number as it stands now is looked up, when it is long enough. */
export function startLookup(form: WalkInForm): WalkInForm {
  return lookupDue(form.phone) ? { ...form, lookupDigits: form.phone } : form;
}

const textIn = (guest: JsonObject, key: string): string =>
  typeof guest[key] === 'string' ? guest[key] : '';

const sameName = (a: string, b: string): boolean =>
  a.trim().replace(/\s+/g, ' ').toLowerCase() === b.trim().replace(/\s+/g, ' ').toLowerCase();

function matchOf(guest: JsonObject): GuestMatch {
  const id =
    typeof guest.id === 'number' && Number.isFinite(guest.id) ? Math.trunc(guest.id) : null;
  const name = [textIn(guest, 'firstName'), textIn(guest, 'lastName')]
    .filter((part) => part !== '')
    .join(' ')
    .trim();
  const stays = typeof guest.totalStays === 'number' ? Math.trunc(guest.totalStays) : 0;
  return { id, name, email: textIn(guest, 'email'), stays };
}

/** The match becomes the booking's guest; its name and e-mail fill only empty fields. */
function adopt(form: WalkInForm, match: GuestMatch): WalkInForm {
  return {
    ...form,
    guestId: match.id,
    guestMatch: null,
    name: form.name.trim() === '' && match.name !== '' ? match.name : form.name,
    email: form.email.trim() === '' && match.email !== '' ? match.email : form.email,
  };
}

/**
 * The lookup found a guest for `digits`. With the name field empty (or holding that guest's
 * name) the guest becomes the booking's, filling what is empty; when the user has typed
 * another name, it stays and the guest is only offered. An answer for a number that has
 * changed since is dropped.
 */
export function guestFound(form: WalkInForm, digits: string, guest: JsonObject): WalkInForm {
  if (form.lookupDigits !== digits || form.phone !== digits) return form;
  const match = matchOf(guest);
  if (form.name.trim() === '' || match.name === '' || sameName(form.name, match.name)) {
    return adopt(form, match);
  }
  return { ...form, guestId: null, guestMatch: match };
}

/** The user chose the guest offered: their name and e-mail replace what was typed. */
export function takeGuestMatch(form: WalkInForm): WalkInForm {
  const match = form.guestMatch;
  if (match === null) return form;
  return adopt({ ...form, name: '', email: match.email === '' ? form.email : '' }, match);
}

/** Turning "Check in now" off forgets the picked room. */
export function setCheckInNow(form: WalkInForm, on: boolean): WalkInForm {
  return on ? { ...form, checkInNow: true } : { ...form, checkInNow: false, pickedRoom: null };
}

export function guestDetailsValid(form: WalkInForm): boolean {
  return lookupDue(form.phone) && form.name.trim() !== '';
}

function amountUnreadable(form: WalkInForm): boolean {
  const text = form.amountText.trim();
  return text !== '' && parseAmount(text) === null;
}

export type StepMove =
  | { readonly kind: 'moved'; readonly form: WalkInForm }
  | { readonly kind: 'refused'; readonly message: string };

/** "Continue": the current step's checks, then the next step. */
export function nextStep(form: WalkInForm): StepMove {
  if (form.step === 0 && form.roomTypeId === null) {
    return { kind: 'refused', message: WalkInTexts.pickRoomType };
  }
  if (form.step === 0 && amountUnreadable(form)) {
    return { kind: 'refused', message: WalkInTexts.unreadableAmount };
  }
  if (form.step === 1 && !lookupDue(form.phone)) {
    return { kind: 'refused', message: WalkInTexts.phoneTooShort };
  }
  if (form.step === 1 && !guestDetailsValid(form)) {
    return { kind: 'refused', message: WalkInTexts.phoneAndName };
  }
  const step = form.step < 2 ? ((form.step + 1) as WalkInStep) : form.step;
  return { kind: 'moved', form: step === form.step ? form : { ...form, step } };
}

/** "Back". */
export function previousStep(form: WalkInForm): WalkInForm {
  return form.step > 0 ? { ...form, step: (form.step - 1) as WalkInStep } : form;
}

/** The country of the phone code: the user's choice, else India, else +91's, else the first. */
export function defaultCountry(countries: readonly Country[]): Country | null {
  return (
    countries.find((c) => c.code.toUpperCase() === 'IN') ??
    countries.find((c) => withoutPlus(c.phoneCode) === DEFAULT_PHONE_CODE) ??
    countries[0] ??
    null
  );
}

export function countryOf(form: WalkInForm, countries: readonly Country[]): Country | null {
  return form.country ?? defaultCountry(countries);
}

/** The phone code shown and sent before the number. */
export function phoneCodeOf(form: WalkInForm, countries: readonly Country[]): string {
  return countryOf(form, countries)?.displayPhoneCode ?? DEFAULT_SHOWN_PHONE_CODE;
}

export type SubmitPlan =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'refused'; readonly message: string }
  | {
      readonly kind: 'send';
      readonly booking: WalkInBookingInput;
      /** The room to check the guest in to right after, when asked. */
      readonly checkInRoom: string | null;
    };

/** What "Create booking" sends, read from the form as it stands when pressed. */
export function planSubmit(form: WalkInForm, phoneCode: string): SubmitPlan {
  if (form.roomTypeId === null || !guestDetailsValid(form)) return { kind: 'ignored' };
  if (form.checkInNow && form.pickedRoom === null) {
    return { kind: 'refused', message: WalkInTexts.pickRoom };
  }
  if (amountUnreadable(form)) return { kind: 'refused', message: WalkInTexts.unreadableAmount };
  return {
    kind: 'send',
    booking: {
      adults: form.adults,
      children: form.children,
      checkIn: form.checkIn,
      checkOut: form.checkOut,
      roomTypeId: form.roomTypeId,
      guestId: form.guestId,
      guestName: form.guestId === null ? form.name.trim() : null,
      guestEmail: form.email.trim(),
      guestPhone: `${phoneCode} ${form.phone}`.trim(),
      specialRequests: form.notes.trim(),
      totalAmount: parseAmount(form.amountText),
    },
    checkInRoom: form.checkInNow ? (form.pickedRoom?.roomNumber ?? null) : null,
  };
}

export function submitLabel(form: WalkInForm): string {
  if (!form.checkInNow) return 'Create booking';
  if (form.pickedRoom === null) return 'Pick a room first';
  return `Create & check in · ${form.pickedRoom.roomNumber}`;
}

export const canSubmit = (form: WalkInForm): boolean =>
  !form.checkInNow || form.pickedRoom !== null;

/** The helper line under the amount. */
export function amountHint(form: WalkInForm, payload: RoomPickerPayload | null): string {
  const auto = autoAmountOf(form, payload);
  if (auto === null) return 'Enter total amount';
  return `Auto: ₹${wholeNumber(auto)} · base × ${nightsOf(form)}`;
}

/** The confirm step's summary, label and value. */
export function summaryRows(
  form: WalkInForm,
  payload: RoomPickerPayload | null,
  phoneCode: string,
): [string, string][] {
  const name = form.name.trim();
  const type = payload?.typeOptions.find((option) => option.id === form.roomTypeId);
  const stay = `${dayMonthYearDashed(form.checkIn)} → ${dayMonthYearDashed(form.checkOut)}`;
  return [
    ['Guest', name === '' ? '—' : name],
    ['Phone', `${phoneCode} ${form.phone}`],
    ['Stay', `${stay} · ${nightsText(nightsOf(form))}`],
    ['Occupancy', occupancyText(form.adults, form.children)],
    ['Room type', type?.name ?? '—'],
    ['Total', form.amountText === '' ? '—' : `₹${form.amountText}`],
  ];
}
