/*
 * Checks how board rooms are read from server JSON and how a set of them is summed up. The first
 * group feeds small objects to Room.fromJson and looks at one rule at a time: status precedence,
 * alternative key spellings, defaults, kind errors and the checkout date. The second builds rooms
 * through the same reader and hands them to RoomStatusSummary.fromRooms, so its counts and lists
 * rest on the parsing above.
 */
import { Room, RoomStatusSummary } from './room';
import { RoomStatus } from './room-status';

const room = (json: Record<string, unknown>) => Room.fromJson(json);

describe('a board room', () => {
  // Each row gives a title, the JSON and the status expected. The maintenance and checkout rows
  // set isOccupied to true as well, which shows that these two texts are tested before the flags.
  test.each<[string, Record<string, unknown>, RoomStatus]>([
    [
      'a status text other than the two decides nothing',
      { status: 'OCCUPIED', isOccupied: false },
      RoomStatus.vacantClean,
    ],
    ['"Checkout" in any case', { status: 'Checkout', isOccupied: true }, RoomStatus.checkoutToday],
    ['checkout_today', { status: 'checkout_today' }, RoomStatus.checkoutToday],
    [
      'maintenance wins over the flags',
      { status: 'MAINTENANCE', isOccupied: true },
      RoomStatus.maintenance,
    ],
    ['occupied whatever its cleaning', { isOccupied: true, isCleaned: false }, RoomStatus.occupied],
    ['the snake_case flags', { is_occupied: false, is_cleaned: false }, RoomStatus.vacantDirty],
    [
      '"dirty" alone is still clean by its flag',
      { status: 'vacant_dirty' },
      RoomStatus.vacantClean,
    ],
    ['no status and no flags', {}, RoomStatus.vacantClean],
  ])('%s', (_, json, status) => {
    expect(room(json).status).toBe(status);
  });

  test('the first present key wins, and absent fields take their defaults', () => {
    expect(
      room({ roomName: '101', name: 'x', room_type: 'Suite', currentGuestName: 'Asha' }),
    ).toMatchObject({
      name: '101',
      roomType: 'Suite',
      guestName: 'Asha',
    });
    // A null under the first key counts as absent, so the search goes on to room_name.
    expect(room({ roomName: null, room_name: '7' }).name).toBe('7');
    expect(room({})).toMatchObject({
      id: 0,
      name: '',
      floor: 1,
      roomType: null,
      isCleaned: true,
      checkoutDate: null,
    });
  });

  test.each([
    ['isOccupied', { isOccupied: 'yes' }],
    ['id', { id: '5' }],
    ['floor', { floor: 2.5 }],
    ['roomName', { roomName: 101 }],
  ])('a %s of the wrong kind fails the read', (_, json) => {
    // These values are present but of the wrong kind. The read throws instead of falling back to
    // the default, which is kept for absent fields.
    expect(() => room(json)).toThrow(TypeError);
  });

  test('the checkout date comes from "checkoutDate" first; one that is no date is none', () => {
    // The two spellings carry different dates, so the result shows which key was read.
    const both = room({
      checkoutDate: '2025-03-05T23:30:00Z',
      checkout_date: '2026-01-01T00:00:00Z',
    });
    expect(both.checkoutDate?.instant.toISOString()).toBe('2025-03-05T23:30:00.000Z');
    expect(room({ checkoutDate: 'soon' }).checkoutDate).toBeNull();
  });
});

describe('the room summary', () => {
  const rooms = (specs: Record<string, unknown>[]) => specs.map(room);

  test('counts four statuses; rooms leaving today are listed but counted in none', () => {
    const summary = RoomStatusSummary.fromRooms(
      rooms([
        { isOccupied: true },
        { isOccupied: true },
        { isCleaned: false },
        {},
        { status: 'maintenance' },
        { status: 'checkout_today' },
        { status: 'checkout' },
      ]),
    );
    // The counts add up to 5 for 7 rooms: the two rooms leaving today are the difference.
    expect(summary).toMatchObject({ occupied: 2, vacantDirty: 1, vacantClean: 1, maintenance: 1 });
    expect(summary.rooms).toHaveLength(7);
  });

  test('floors ascend; room types are distinct, non-empty and sorted by character code', () => {
    const summary = RoomStatusSummary.fromRooms(
      rooms([
        { floor: 3, roomType: 'Suite' },
        { floor: 1, roomType: '' },
        { floor: 3 },
        { floor: 2, roomType: 'Deluxe' },
        { floor: 1, roomType: 'Suite' },
        { floor: 2, roomType: 'deluxe' },
      ]),
    );
    expect(summary.floors).toEqual([1, 2, 3]);
    // Capitals come before small letters by code (D is 68, S is 83, d is 100), so "deluxe" follows
    // "Suite" and stays a type of its own.
    expect(summary.roomTypes).toEqual(['Deluxe', 'Suite', 'deluxe']);
  });
});
