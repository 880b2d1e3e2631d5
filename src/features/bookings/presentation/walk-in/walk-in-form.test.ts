/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { Country } from '@/core/auth/models/country';
import { PickableRoom, PickableRoomState } from '@/features/rooms/domain/pickable-room';
import { RoomPickerPayload } from '@/features/rooms/domain/room-picker-payload';

import {
  chooseRoomType,
  defaultCountry,
  guestFound,
  takeGuestMatch,
  initialWalkInForm,
  nextStep,
  nightsOf,
  phoneCodeOf,
  pickCheckIn,
  pickCheckOut,
  planSubmit,
  previousStep,
  roomTypesLoaded,
  setCheckInNow,
  startLookup,
  submitLabel,
  summaryRows,
  typeAmount,
  typePhone,
  type WalkInForm,
} from './walk-in-form';

// Berlin moves its clocks on 29 March and 25 October 2026.
const day = (m: number, d: number, y = 2026) => new Date(y, m - 1, d);
/**
 * Stands for room types that have not loaded, so no type name can be found.
 */
const NO_TYPES = null;

// Standard 2500, Deluxe 4200, a type without a price, and one priced 2998.5, cheapest first.
const payload = new RoomPickerPayload(
  [],
  new Map([
    [2, 4200],
    [1, 2500],
    [3, 0],
    [4, 2998.5],
  ]),
  new Map([
    [2, 'Deluxe'],
    [1, 'Standard'],
    [3, 'Staff room'],
    [4, 'Odd'],
  ]),
);

/**
 * The number "104" is what the button label and the check-in of the plan must carry, not the id 9.
 */
const room = new PickableRoom({
  id: 9,
  roomNumber: '104',
  floor: 1,
  roomTypeId: 1,
  roomTypeName: 'Standard',
  status: PickableRoomState.vacantClean,
});

/**
 * The name falls back to the code, as the tests here look at codes and ids only.
 */
const country = (id: number, code: string, phoneCode: string, name = code) =>
  new Country({ id, code, name, phoneCode });

/** A form opened on 10 June with the room types loaded, at step `step`. */
function formAt(changes: Partial<WalkInForm> = {}): WalkInForm {
  // Loading the types picks type 3, whose price of 0 is the lowest, so the form starts with an
  // empty amount. `changes` is spread last and bypasses the form's rules, which lets a test set up
  // states the pick functions would refuse.
  return { ...roomTypesLoaded(initialWalkInForm(day(6, 10)), payload), ...changes };
}

/**
 * Enough to get past the guest step; the spaces around the name are there to be trimmed on
 * sending.
 */
const readyGuest = { phone: '9876543210', name: ' Lata Desai ' };

describe('the stay', () => {
  test.each([
    ['an ordinary day', day(6, 10), day(6, 11)],
    // 24 hours after midnight would be 01:00 on the 30th, and 23:00 on the 25th itself.
    ['the day clocks go forward', day(3, 29), day(3, 30)],
    ['the day clocks go back', day(10, 25), day(10, 26)],
  ])('opening on %s checks out on the next calendar day', (_, today, checkOut) => {
    // Fifteen elapsed hours after midnight is 16:00 on 29 March and 14:00 on 25 October, so the
    // form has to cut the time off to land on `today`.
    const form = initialWalkInForm(new Date(today.getTime() + 15 * 3_600_000));
    expect([form.checkIn, form.checkOut, nightsOf(form)]).toEqual([today, checkOut, 1]);
  });

  // 28 to 31 March lasts 71 hours and 24 to 26 October 49, so dividing by 24 gives about 2.96 and
  // 2.04, yet 3 and 2 nights are due. The same day and a reversed pair are raised to 1, and the
  // 730 days to 2028 are cut to 365.
  test.each([
    [day(3, 28), day(3, 31), 3],
    [day(10, 24), day(10, 26), 2],
    [day(6, 10), day(6, 10), 1],
    [day(6, 10), day(6, 9), 1],
    [day(1, 1), day(1, 1, 2028), 365],
  ])('from %s to %s counts %d nights (held to 1…365)', (checkIn, checkOut, nights) => {
    // The dates are set directly because `pickCheckOut` would not accept a check-out on or before
    // the check-in.
    expect(nightsOf(formAt({ checkIn, checkOut }))).toBe(nights);
  });

  // After the function come the picked date and the check-in and check-out expected, starting from
  // 10 to 11 June. A check-in that does not fit pushes the check-out; a check-out that does not
  // fit changes neither date.
  test.each([
    ['a check-in before the check-out keeps it', pickCheckIn, day(6, 8), day(6, 8), day(6, 11)],
    ['a check-in on the check-out moves it', pickCheckIn, day(6, 11), day(6, 11), day(6, 12)],
    ['a check-in after the check-out moves it', pickCheckIn, day(6, 20), day(6, 20), day(6, 21)],
    ['a later check-out is taken', pickCheckOut, day(6, 14), day(6, 10), day(6, 14)],
    ['a check-out on the check-in is refused', pickCheckOut, day(6, 10), day(6, 10), day(6, 11)],
    ['a check-out before it is refused', pickCheckOut, day(6, 2), day(6, 10), day(6, 11)],
  ])('%s', (_, pick, date, checkIn, checkOut) => {
    const form = pick(formAt(), date, payload);
    expect([form.checkIn, form.checkOut]).toEqual([checkIn, checkOut]);
  });
});

describe('the amount', () => {
  test('the cheapest type is chosen when the types arrive; a type fills a night of its price', () => {
    const form = roomTypesLoaded(initialWalkInForm(day(6, 10)), payload);
    // A price of 0 gives an empty amount, not "0", and filling it in does not count as an edit.
    expect([form.roomTypeId, form.amountText, form.amountEdited]).toEqual([3, '', false]);
    const standard = chooseRoomType(form, 1, payload);
    expect(standard.amountText).toBe('2500');
  });

  test('follows the dates and the type until the user types, and again after a type is chosen', () => {
    let form = chooseRoomType(formAt(), 1, payload);
    // 10 to 13 June is three nights: 3 × 2500 = 7500.
    form = pickCheckOut(form, day(6, 13), payload);
    expect(form.amountText).toBe('7500');

    // Typing sets `amountEdited`, which stops date changes from refilling the amount; five nights
    // would otherwise turn it into 12500.
    form = typeAmount(form, '7000');
    form = pickCheckOut(form, day(6, 15), payload);
    expect([form.amountText, form.amountEdited]).toEqual(['7000', true]);

    // Clearing the typed amount does not make it automatic again.
    form = pickCheckIn(typeAmount(form, ''), day(6, 11), payload);
    expect(form.amountText).toBe('');

    // The stay is now 11 to 15 June, so four nights of type 2 give 4 × 4200 = 16800, and choosing
    // a type clears `amountEdited`.
    form = chooseRoomType(form, 2, payload);
    expect([form.amountText, form.amountEdited]).toEqual(['16800', false]);
  });

  // Rounding comes after multiplying: three nights of 2998.5 are 8995.5, which becomes 8996, while
  // rounding each night first would give 8997.
  test.each([
    ['a type without a price empties it', 3, 1, ''],
    ['a half rounds up', 4, 1, '2999'],
    ['three nights of the half', 4, 3, '8996'],
  ])('%s', (_, typeId, nights, text) => {
    // The 5000 is left unmarked as typed, so it must give way to the chosen type's price, or to
    // nothing when there is none.
    const form = chooseRoomType(formAt({ amountText: '5000' }), typeId, payload);
    expect(pickCheckOut(form, day(6, 10 + nights), payload).amountText).toBe(text);
  });

  // "1.2.3" is kept while typing and is refused later, on Continue. The lone "x" filters down to
  // the empty text already there, so it does not count as an edit and the amount stays automatic.
  test.each([
    ['letters, signs and commas are dropped', '12a,5-0', '1250', true],
    ['several dots are kept', '1.2.3', '1.2.3', true],
    ['a refused character alone changes nothing', 'x', '', false],
  ])('%s', (_, typed, text, edited) => {
    const form = typeAmount(formAt({ roomTypeId: 3 }), typed);
    expect([form.amountText, form.amountEdited]).toEqual([text, edited]);
  });
});

describe('the returning-guest lookup', () => {
  const guest = {
    id: 301,
    firstName: 'Ananya',
    lastName: 'Ghosh',
    email: 'ananya@guests.test',
    totalStays: 3,
  };
  // Runs the same two steps as the sheet, typing and then starting the lookup, because
  // `guestFound` accepts an answer only for the digits the form is waiting on. Fields passed in
  // are in place before the number is typed.
  const asked = (fields: Partial<WalkInForm> = {}) =>
    startLookup(typePhone(formAt(fields), '9845012345'));
  const fields = (form: WalkInForm) => [form.guestId, form.name, form.email];

  test('a found guest fills the empty fields; a changed number drops the guest only', () => {
    let form = asked();
    expect(form.lookupDigits).toBe('9845012345');
    form = guestFound(form, '9845012345', guest);
    expect(fields(form)).toEqual([301, 'Ananya Ghosh', guest.email]);

    // Removing one digit clears the id and the pending digits, but the prefilled name stays in its
    // field.
    form = typePhone(form, '984501234');
    expect([form.guestId, form.lookupDigits, form.name]).toEqual([null, null, 'Ananya Ghosh']);
  });

  test('an answer for a number that has changed since is dropped', () => {
    const changed = typePhone(asked(), '98450123456');
    // `toBe` asks for the very same object: a late answer must leave the form untouched, and React
    // can then skip the state change.
    expect(guestFound(changed, '9845012345', guest)).toBe(changed);
  });

  // Seven digits is the least that starts a lookup, the same limit that Continue applies to the
  // number.
  test.each([
    ['six digits are not looked up', '984501', null],
    ['seven are', '9845012', '9845012'],
  ])('%s', (_, phone, digits) => {
    expect(startLookup(typePhone(formAt(), phone)).lookupDigits).toBe(digits);
  });

  // The columns are the fields typed beforehand, the answer, the expected id, name and e-mail, and
  // whether an offer is made. A typed name that differs only in case or spacing counts as the same
  // guest and keeps its typed spelling. Another name blocks the whole answer and turns it into an
  // offer. An id of 7.9 is cut to 7, and an answer without an id still fills the name but links no
  // guest.
  test.each<[string, Partial<WalkInForm>, Record<string, unknown>, unknown[], boolean]>([
    ['nothing typed', {}, guest, [301, 'Ananya Ghosh', guest.email], false],
    [
      'an e-mail typed',
      { email: 'kept@x.test' },
      guest,
      [301, 'Ananya Ghosh', 'kept@x.test'],
      false,
    ],
    [
      "the guest's own name typed",
      { name: 'ananya  ghosh' },
      guest,
      [301, 'ananya  ghosh', guest.email],
      false,
    ],
    [
      'another name typed',
      { name: 'Sebastian Montgomery-Wellington', email: 'seb@x.test' },
      guest,
      [null, 'Sebastian Montgomery-Wellington', 'seb@x.test'],
      true,
    ],
    [
      'a name typed, the guest nameless',
      { name: 'Kept' },
      { id: 8, firstName: '', lastName: null },
      [8, 'Kept', ''],
      false,
    ],
    ['nothing typed, a fractional id', {}, { id: 7.9, lastName: 'Ghosh' }, [7, 'Ghosh', ''], false],
    ['nothing typed, no id', {}, { firstName: 'Ana', email: '' }, [null, 'Ana', ''], false],
  ])('with %s the answer gives %j', (_, typed, found, expected, offered) => {
    const after = guestFound(asked(typed), '9845012345', found);
    expect(fields(after)).toEqual(expected);
    expect(after.guestMatch !== null).toBe(offered);
  });

  test('a guest offered beside a typed name is used only when asked, then replaces it', () => {
    const typed = asked({ name: 'Sebastian Montgomery-Wellington', email: 'seb@x.test' });
    const offered = guestFound(typed, '9845012345', guest);
    expect(offered.guestMatch).toEqual({
      id: 301,
      name: 'Ananya Ghosh',
      email: guest.email,
      stays: 3,
    });
    // Accepting overwrites both typed fields, unlike `guestFound`, which keeps an e-mail already
    // typed.
    const used = takeGuestMatch(offered);
    expect(fields(used)).toEqual([301, 'Ananya Ghosh', guest.email]);
    expect(used.guestMatch).toBeNull();
    // A new number forgets the offer.
    expect(typePhone(offered, '98450123').guestMatch).toBeNull();
  });
});

describe('the steps', () => {
  // Each row breaks one rule of its own step; whatever it leaves out comes from `formAt`, which
  // has a room type and an empty amount, both accepted on the stay step.
  test.each([
    ['stay without a room type', { step: 0, roomTypeId: null }, 'Pick a room type to continue'],
    [
      'stay with an unreadable amount',
      { step: 0, amountText: '1.2.3' },
      'Enter the total as a number, like 4500 or 4500.50',
    ],
    [
      'guest with six digits',
      { step: 1, phone: '984501', name: 'Lata' },
      'Enter at least 7 digits',
    ],
    ['guest with no number', { step: 1, phone: '', name: 'Lata' }, 'Enter at least 7 digits'],
    [
      'guest with a blank name',
      { step: 1, phone: '9845012', name: '  ' },
      'Phone + name are required',
    ],
  ] as const)('Continue on %s is refused', (_, changes, message) => {
    expect(nextStep(formAt(changes))).toEqual({ kind: 'refused', message });
  });

  test('Continue and Back walk the three steps and stop at either end', () => {
    const path: number[] = [];
    let form = formAt(readyGuest);
    for (let i = 0; i < 3; i++) {
      const move = nextStep(form);
      // A result other than "moved" keeps the current form, so the third Continue records step 2
      // again.
      if (move.kind === 'moved') form = move.form;
      path.push(form.step);
    }
    // Three steps back from 2 give 1, 0 and 0, as Back stops at the first step.
    for (let i = 0; i < 3; i++) path.push((form = previousStep(form)).step);
    expect(path).toEqual([1, 2, 2, 1, 0, 0]);
  });

  test.each([
    [{}, 'Create booking', true],
    [{ checkInNow: true }, 'Pick a room first', false],
    [{ checkInNow: true, pickedRoom: room }, 'Create & check in · 104', true],
  ])('with %j the last button reads "%s"', (changes, label, enabled) => {
    // The label is read from a form without a guest, as it depends on the check-in and the room
    // alone. The plan needs `readyGuest`, since a missing name would give "ignored" instead of
    // "send" or "refused".
    const form = formAt(changes);
    expect([
      submitLabel(form),
      planSubmit(formAt({ ...readyGuest, ...changes }), '+91').kind,
    ]).toEqual([label, enabled ? 'send' : 'refused']);
  });

  test('switching check-in off forgets the room; on again starts with none', () => {
    // Off and on again must not bring back room 104, or the guest could be checked in to a room
    // nobody picked this time.
    const form = setCheckInNow(
      setCheckInNow(formAt({ checkInNow: true, pickedRoom: room }), false),
      true,
    );
    expect([form.checkInNow, form.pickedRoom]).toEqual([true, null]);
  });
});

describe('the booking sent', () => {
  test('a new guest is sent by name with the phone code, trimmed texts and the amount', () => {
    const form = formAt({
      ...readyGuest,
      step: 2,
      adults: 2,
      children: 1,
      email: ' lata@x.test ',
      notes: ' Late ',
      amountText: '4500.50',
    });
    // The code passed in is joined to the number by a space, "4500.50" is sent as the number
    // 4500.5, and the name, e-mail and notes lose their outer spaces. The room type 3 comes from
    // `formAt`.
    expect(planSubmit(form, '+44')).toEqual({
      kind: 'send',
      booking: {
        adults: 2,
        children: 1,
        checkIn: day(6, 10),
        checkOut: day(6, 11),
        roomTypeId: 3,
        guestId: null,
        guestName: 'Lata Desai',
        guestEmail: 'lata@x.test',
        guestPhone: '+44 9876543210',
        specialRequests: 'Late',
        totalAmount: 4500.5,
      },
      checkInRoom: null,
    });
  });

  test.each([
    [
      'a returning guest goes by id, without a name',
      { guestId: 301 },
      { guestId: 301, guestName: null },
    ],
    ['an empty amount is sent as none (the total 0)', { amountText: '' }, { totalAmount: null }],
    ['"5." reads as 5', { amountText: '5.' }, { totalAmount: 5 }],
  ])('%s', (_, changes, sent) => {
    // `toMatchObject` compares just the listed fields. In the first row the form still holds a
    // name, and the plan has to leave it out because the id already settles the guest.
    const plan = planSubmit(formAt({ ...readyGuest, ...changes }), '+91');
    expect(plan).toMatchObject({ kind: 'send', booking: sent });
  });

  // The amount is checked again on sending, with the same message as on the stay step; a lone dot
  // holds no number and is refused, whereas "5." is read as 5.
  test.each([
    ['check-in now without a room', { checkInNow: true }, 'Pick a room to check in to'],
    [
      'an unreadable amount',
      { amountText: '.' },
      'Enter the total as a number, like 4500 or 4500.50',
    ],
  ])('%s is refused with a message', (_, changes, message) => {
    expect(planSubmit(formAt({ ...readyGuest, ...changes }), '+91')).toEqual({
      kind: 'refused',
      message,
    });
  });

  test('with check-in now the picked room is checked in to', () => {
    const plan = planSubmit(formAt({ ...readyGuest, checkInNow: true, pickedRoom: room }), '+91');
    // The plan carries the room number, which the sheet passes on to the check-in once the booking
    // exists.
    expect(plan).toMatchObject({ kind: 'send', checkInRoom: '104' });
  });

  test.each([
    ['no room type', { roomTypeId: null }],
    ['no name', { name: '' }],
  ])('with %s nothing is sent', (_, changes) => {
    // "ignored" differs from "refused" in having no message: the sheet neither sends anything nor
    // tells the user.
    expect(planSubmit(formAt({ ...readyGuest, ...changes }), '+91')).toEqual({ kind: 'ignored' });
  });
});

describe('the phone code and the summary', () => {
  // The rows go down the order of preference, and the expected value is the country's id. The code
  // is matched without regard to case, so "in" wins over a later country that also has 91; when
  // nothing fits, the first in the list is taken.
  test.each([
    [
      'India by its code',
      [country(1, 'US', '+1'), country(2, 'in', '+91'), country(3, 'X', '91')],
      2,
    ],
    ['else the +91 country', [country(1, 'US', '+1'), country(3, 'XX', '+91')], 3],
    ['else "91" without the plus', [country(1, 'US', '+1'), country(3, 'XX', '91')], 3],
    ['else the first', [country(1, 'US', '+1'), country(4, 'GB', '+44')], 1],
  ])('the default country is %s', (_, countries, id) => {
    expect(defaultCountry(countries)?.id).toBe(id);
  });

  test('without countries the code is +91; a chosen country wins over the default', () => {
    const countries = [country(2, 'IN', '91'), country(4, 'GB', '44')];
    // The fallback for an empty list already has its plus, and a stored "91" or "44" gets one
    // added, so the result has the same shape either way.
    expect(phoneCodeOf(formAt(), [])).toBe('+91');
    expect(phoneCodeOf(formAt(), countries)).toBe('+91');
    expect(phoneCodeOf(formAt({ country: countries[1]! }), countries)).toBe('+44');
  });

  test('the six rows, with dashes for a missing name, type and total', () => {
    // Type 3 has a name but no price, which is why the room type is shown while the total is a
    // dash.
    const form = formAt({ phone: '98450', checkOut: day(6, 13), children: 2 });
    expect(summaryRows(form, payload, '+91')).toEqual([
      ['Guest', '—'],
      ['Phone', '+91 98450'],
      ['Stay', '10-06-2026 → 13-06-2026 · 3 nights'],
      ['Occupancy', '1 adult · 2 children'],
      ['Room type', 'Staff room'],
      ['Total', '—'],
    ]);
    // The reverse case: the amount is set, but without loaded types the id 1 has no name to show.
    // An empty phone leaves the code with its trailing space.
    const named = formAt({ name: ' Lata ', roomTypeId: 1, amountText: '2500' });
    // The labels are dropped here because the full rows above already pin them down.
    expect(summaryRows(named, NO_TYPES, '+91').map(([, value]) => value)).toEqual([
      'Lata',
      '+91 ',
      '10-06-2026 → 11-06-2026 · 1 night',
      '1 adult',
      '—',
      '₹2500',
    ]);
  });
});
