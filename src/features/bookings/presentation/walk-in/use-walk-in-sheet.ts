import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import type { Country } from '@/core/auth/models/country';
import { debounce } from '@/core/debounce';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { newIdempotencyKey } from '@/core/network/idempotency-key';
import { now } from '@/core/platform/clock';
import { invalidateServerData, sessionScopeProvider, useServerData } from '@/core/server-data';
import { useWrite } from '@/core/use-write';
import type { RoomPickerPayload } from '@/features/rooms/domain/room-picker-payload';
import { roomStatusProvider } from '@/features/rooms/presentation/room-status-provider';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import { bookingRepositoryProvider } from '../../data/booking-repository';
import { bookingsProvider, BookingsNotifier } from '../providers/booking-providers';
import {
  chooseRoomType,
  countryOf,
  guestFound,
  initialWalkInForm,
  lookupDue,
  nextStep,
  phoneCodeOf,
  pickCheckIn,
  pickCheckOut,
  planSubmit,
  previousStep,
  roomTypesLoaded,
  startLookup,
  takeGuestMatch,
  typeAmount,
  typePhone,
  WalkInTexts,
  type SubmitPlan,
  type WalkInForm,
} from './walk-in-form';
import {
  guestLookupProvider,
  walkInCountriesProvider,
  walkInRoomTypesProvider,
} from './walk-in-providers';

/** The lookup waits this long after the last change of the number. */
export const LOOKUP_DEBOUNCE_MS = 450;

export interface WalkInSheetModel {
  form: WalkInForm;
  /** The hotel's room types; null until they have loaded. */
  payload: RoomPickerPayload | null;
  typesLoading: boolean;
  typesError: string | null;
  countries: readonly Country[];
  country: Country | null;
  phoneCode: string;
  lookingUp: boolean;
  /** The signed-in user's hotel; null when nobody is signed in. */
  hotelId: number | null;
  /** The booking is being created (and the guest checked in). */
  busy: boolean;
  update(change: (form: WalkInForm) => WalkInForm): void;
  pickCheckIn(date: Date): void;
  pickCheckOut(date: Date): void;
  chooseRoomType(id: number): void;
  typeAmount(text: string): void;
  typePhone(text: string): void;
  /** Makes the returning guest offered beside a typed name the booking's guest. */
  acceptGuestMatch(): void;
  next(): void;
  back(): void;
  submit(): void;
}

type Created = { hotelId: number; bookingId: number; checkInRoom: string | null };

/**
 * The state of one opening of the walk-in sheet: the form, the room types and countries, the
 * returning-guest lookup and the create call. `active` is false once the sheet is closing;
 * `onCreated` receives the new booking's id when the sheet should close.
 */
export function useWalkInSheet(active: boolean, onCreated: (id: number) => void): WalkInSheetModel {
  const scope = useAtomValue(sessionScopeProvider);
  const repository = useAtomValue(bookingRepositoryProvider);
  const store = useStore();
  const [form, setForm] = useState(() => initialWalkInForm(new Date(now())));
  // One booking per opening: every try of this form, also after one that got no answer, sends
  // the same keys, so the server makes the booking (and checks the guest in) once.
  const [keys] = useState(() => ({ create: newIdempotencyKey(), checkIn: newIdempotencyKey() }));

  const types = useServerData(walkInRoomTypesProvider);
  const payload = types.value.kind === 'data' ? types.value.value : null;

  const countriesValue = useServerData(walkInCountriesProvider).value;
  // A failed or empty list leaves "+91" and the chooser disabled, with nothing shown.
  const countries = countriesValue.kind === 'data' ? countriesValue.value : [];

  const lookupDigits = form.lookupDigits;
  const lookup = useServerData(guestLookupProvider(lookupDigits ?? '')).value;
  const found = lookup.kind === 'data' ? lookup.value : null;

  // The number the booking was last sent with. A lookup of it that answers after that may
  // find the very guest that send made (its answer lost): taking it would change what the next
  // try sends, and the server would refuse that try as another booking under the same key.
  const [sentPhone, setSentPhone] = useState<string | null>(null);

  // Each answer is taken into the form once, when it first shows (an update during render).
  const [taken, setTaken] = useState<{ payload: unknown; guest: unknown }>({
    payload: null,
    guest: null,
  });
  if (payload !== taken.payload || found !== taken.guest) {
    setTaken({ payload, guest: found });
    if (payload !== null && payload !== taken.payload) {
      setForm((f) => roomTypesLoaded(f, payload));
    }
    if (lookupDigits !== null && found !== null && found !== taken.guest) {
      if (lookupDigits !== sentPhone) setForm((f) => guestFound(f, lookupDigits, found));
    }
  }

  const [lookupLater] = useState(() => debounce(LOOKUP_DEBOUNCE_MS));
  useEffect(() => {
    if (!active) lookupLater.cancel();
    return lookupLater.cancel;
  }, [active, lookupLater]);

  const checkIn = useWrite(
    async ({ hotelId, bookingId, checkInRoom }: Created & { checkInRoom: string }) => {
      // Through the bookings list when one is open, which then shows the guest checked in.
      const [list] = bookingsProvider.live(store);
      const write = { idempotencyKey: keys.checkIn };
      try {
        if (list === undefined) await repository.checkIn(hotelId, bookingId, checkInRoom, write);
        else {
          const notifier = new BookingsNotifier(list, repository, hotelId);
          await notifier.checkIn(bookingId, checkInRoom, write);
        }
        return { bookingId, checkInRoom, failure: null };
      } catch (failure) {
        // The booking exists either way: the sheet closes with it after saying so.
        return { bookingId, checkInRoom, failure };
      }
    },
    {
      onSuccess: ({ bookingId, checkInRoom, failure }) => {
        if (failure === null) {
          LkSnackBar.showSuccess(`${WalkInTexts.checkedInTo}${checkInRoom}`);
          invalidateServerData(store, roomStatusProvider);
        } else {
          LkSnackBar.showError(`${WalkInTexts.checkInFailed}${friendlyErrorMessage(failure)}`);
        }
        onCreated(bookingId);
      },
    },
  );

  const create = useWrite(
    async (hotelId: number, plan: Extract<SubmitPlan, { kind: 'send' }>): Promise<Created> => {
      const booking = await repository.createWalkInBooking(hotelId, plan.booking, {
        idempotencyKey: keys.create,
      });
      return { hotelId, bookingId: booking.id, checkInRoom: plan.checkInRoom };
    },
    {
      errorText: (error) => friendlyErrorMessage(error, WalkInTexts.createFailed),
      // Only while the sheet is still open: a closed sheet checks nobody in.
      onSuccess: ({ hotelId, bookingId, checkInRoom }) => {
        if (checkInRoom !== null) {
          void checkIn.run({ hotelId, bookingId, checkInRoom });
          return;
        }
        LkSnackBar.showSuccess(WalkInTexts.created);
        onCreated(bookingId);
      },
    },
  );

  const refuse = (message: string) => LkSnackBar.showError(message);
  const phoneCode = phoneCodeOf(form, countries);

  return {
    form,
    payload,
    typesLoading: scope !== null && types.value.kind === 'loading',
    typesError:
      scope === null
        ? WalkInTexts.noHotel
        : types.value.kind === 'error'
          ? friendlyErrorMessage(types.value.error, WalkInTexts.typesFailed)
          : null,
    countries,
    country: countryOf(form, countries),
    phoneCode,
    lookingUp: lookupDigits !== null && lookup.kind === 'loading',
    hotelId: scope?.hotelId ?? null,
    busy: create.busy || checkIn.busy,
    update: setForm,
    pickCheckIn: (date) => setForm((f) => pickCheckIn(f, date, payload)),
    pickCheckOut: (date) => setForm((f) => pickCheckOut(f, date, payload)),
    chooseRoomType: (id) => setForm((f) => chooseRoomType(f, id, payload)),
    typeAmount: (text) => setForm((f) => typeAmount(f, text)),
    typePhone: (text) => {
      const next = typePhone(form, text);
      if (next === form) return;
      setForm((f) => typePhone(f, text));
      if (lookupDue(next.phone)) lookupLater.schedule(() => setForm(startLookup));
      else lookupLater.cancel();
    },
    acceptGuestMatch: () => setForm(takeGuestMatch),
    next: () => {
      const move = nextStep(form);
      if (move.kind === 'refused') refuse(move.message);
      else setForm(move.form);
    },
    back: () => setForm(previousStep),
    submit: () => {
      if (scope === null) return;
      const plan = planSubmit(form, phoneCode);
      if (plan.kind === 'refused') refuse(plan.message);
      else if (plan.kind === 'send' && !create.busy) {
        setSentPhone(form.phone);
        void create.run(scope.hotelId, plan);
      }
    },
  };
}
