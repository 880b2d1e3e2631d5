// Shift handover notes of the fake server: per hotel, one long, one important, one that the
// demo user has acknowledged already. Times are relative to the reset, so ages read naturally.

import { HOTEL_BAY, HOTEL_HILLS } from './seed';

export interface HandoverNoteRecord {
  id: string;
  hotelId: number;
  authorId: number;
  authorName: string;
  authorAvatarUrl: string | null;
  content: string;
  roomNumber: string | null;
  isImportant: boolean;
  /** Users who acknowledged the note, in order. */
  acknowledgedBy: number[];
  /**
   * ISO 8601 text in UTC, as `toISOString` writes it.
   */
  createdAt: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Runs over several sentences, unlike the other notes, so the list has a really long text to show
 * in each hotel.
 */
const LONG_BAY =
  'Night audit is done and the cash drawer balances. Two late arrivals are still expected: ' +
  'the Kapoor family (room 305) lands around 01:30 and asked for an extra bed, which ' +
  'housekeeping has already placed. The lift on the east side made a grinding noise twice ' +
  'after midnight; maintenance has been told but nobody has looked at it yet, so please ' +
  'follow up first thing. Breakfast starts at 06:30 tomorrow because of the conference group.';

const LONG_HILLS =
  'The conference group checks out at 11:00; their invoice goes to the company, not to the ' +
  'guests, so nothing should be charged at the desk except minibar and room service. The ' +
  'shuttle to the station leaves at 10:15 and 12:45. Spa bookings for the afternoon are full; ' +
  'offer the morning slots instead and note the name on the spa sheet at the front desk.';

/**
 * Builds one hotel's three notes, with ages counted back from `at` in milliseconds. The hotel's id
 * is part of each note's id, so the two hotels' notes never share one. The first note is 26 hours
 * old, more than a day, so it carries an earlier date than the other two can be relied on to have.
 */
function notesOf(
  hotelId: number,
  at: number,
  texts: { long: string; important: string; done: string; room: string },
): HandoverNoteRecord[] {
  // Spread into each note, which is fine to share because it holds only a number and a null. The
  // `acknowledgedBy` arrays are written out per note instead, so adding a user to one does not
  // change another.
  const base = { hotelId, authorAvatarUrl: null };
  return [
    // Not in display order: the app sorts by creation time.
    {
      ...base,
      id: `hn-${hotelId}-1`,
      authorId: 21,
      authorName: 'Ravi Kumar',
      content: texts.done,
      roomNumber: null,
      isImportant: false,
      acknowledgedBy: [12, 21],
      createdAt: new Date(at - 26 * HOUR).toISOString(),
    },
    {
      ...base,
      id: `hn-${hotelId}-2`,
      authorId: 40,
      authorName: 'Night Desk Team',
      content: texts.long,
      roomNumber: null,
      isImportant: false,
      acknowledgedBy: [],
      createdAt: new Date(at - 3 * HOUR).toISOString(),
    },
    {
      ...base,
      id: `hn-${hotelId}-3`,
      authorId: 41,
      authorName: 'Meera Pillai',
      content: texts.important,
      roomNumber: texts.room,
      isImportant: true,
      acknowledgedBy: [],
      createdAt: new Date(at - 40 * MINUTE).toISOString(),
    },
  ];
}

/**
 * The default for `at` is read at each call, so every reset dates the notes afresh; passing a
 * value gives repeatable times. Both hotels get the same `at`, so matching notes have identical
 * creation times.
 */
export function seedHandoverNotes(at: number = Date.now()): HandoverNoteRecord[] {
  // Builds new records and arrays on each call, so acknowledgements made since the last seeding do
  // not carry over.
  return [
    ...notesOf(HOTEL_BAY, at, {
      long: LONG_BAY,
      important:
        'Guest in 204 reported a leaking tap. Plumber booked for 9 am; keep the room off sale.',
      done: 'Pool towels restocked and the pool closed at 22:00.',
      room: '204',
    }),
    ...notesOf(HOTEL_HILLS, at, {
      long: LONG_HILLS,
      important: 'Anniversary couple in 112: cake delivered at 20:00, flowers still to come.',
      done: 'Generator test passed; the log is signed.',
      room: '112',
    }),
  ];
}
