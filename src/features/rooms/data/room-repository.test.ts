/**
 * @jest-environment node
 */
import { apiClientProvider } from '@/core/network/api-client-provider';
import { HttpFailure } from '@/core/network/http-failure';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { RoomStatus } from '../domain/room-status';
import { RoomRepository } from './room-repository';

const backend = setUpSignedInBackend();
const STATUS_PATH = '/ha/guest-context/hotels/7/rooms/status';
const PICKER_PATH = '/ha/rooms/hotels/7';

async function repository(): Promise<RoomRepository> {
  const store = await backend.signedInStore();
  return new RoomRepository(store.get(apiClientProvider));
}

/** The next answer of `path` is `body` with status 200. */
const answer = (path: string, body: unknown) => backend.fault({ status: 200, path, body });

test('every call goes to the hotel it is given, in its path and its "X-Hotel-Id"', async () => {
  const repo = await repository();
  await Promise.allSettled([
    repo.getRoomStatus(9),
    repo.updateRoomStatus(9, 4, RoomStatus.maintenance),
    repo.getAllRoomsForPicker(9),
  ]);
  const sent = backend.requests().map((r) => `${r.method} ${r.path} ${r.hotelHeader}`);
  expect(sent.sort()).toEqual(
    [
      'GET /ha/guest-context/hotels/9/rooms/status 9',
      'PATCH /ha/guest-context/hotels/9/rooms/status/4 9',
      'GET /ha/rooms/hotels/9 9',
    ].sort(),
  );
});

describe('the room status list', () => {
  test("reads the seeded hotel's rooms and counts", async () => {
    const summary = await (await repository()).getRoomStatus(7);
    expect(summary).toMatchObject({ occupied: 3, vacantDirty: 4, vacantClean: 5, maintenance: 2 });
    expect(summary.rooms).toHaveLength(15);
    expect(summary.floors).toEqual([1, 2, 3]);
    expect(summary.roomTypes).toEqual(['Deluxe', 'Standard', 'Suite']);
    expect(backend.requests(STATUS_PATH)).toHaveLength(1);
  });

  test.each([
    ['under "data"', { data: { rooms: [{ roomName: 'A' }] } }, ['A']],
    ['at the top', { rooms: [{ roomName: 'B' }] }, ['B']],
    ['as a bare list', [{ roomName: 'C' }], ['C']],
    ['with null rooms', { data: { rooms: null } }, []],
    ['as a text', 'nothing', []],
  ])('an answer %s', async (_, body, names) => {
    const rooms = await repository();
    answer(STATUS_PATH, body);
    expect((await rooms.getRoomStatus(7)).rooms.map((r) => r.name)).toEqual(names);
  });

  test.each([
    ['rooms that are no list', { rooms: { a: 1 } }],
    ['an element that is no object', { rooms: [{ roomName: 'A' }, 3] }],
    ['one room with a wrong kind', { rooms: [{ roomName: 'A' }, { isOccupied: 'yes' }] }],
  ])('%s fail the whole list', async (_, body) => {
    const rooms = await repository();
    answer(STATUS_PATH, body);
    await expect(rooms.getRoomStatus(7)).rejects.toThrow(TypeError);
  });

  test("another hotel's rooms are refused", async () => {
    await expect((await repository()).getRoomStatus(15)).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('the status change', () => {
  test('sends the wire value and the board reads the room back with it', async () => {
    const rooms = await repository();
    const changed = await rooms.updateRoomStatus(7, 703, RoomStatus.vacantClean);
    expect(changed).toMatchObject({ id: 703, name: '103', status: RoomStatus.vacantClean });
    expect(backend.requests(`${STATUS_PATH}/703`)).toEqual([
      expect.objectContaining({ method: 'PATCH', body: { status: 'vacant_clean' } }),
    ]);
    await rooms.updateRoomStatus(7, 703, RoomStatus.maintenance);
    const after = await rooms.getRoomStatus(7);
    expect(after.rooms.find((r) => r.id === 703)?.status).toBe(RoomStatus.maintenance);
  });

  test('an answer wrapped in "data" reads the outer object; one that is no object fails', async () => {
    const rooms = await repository();
    answer(`${STATUS_PATH}/703`, { data: { id: 703 } });
    expect((await rooms.updateRoomStatus(7, 703, RoomStatus.vacantClean)).id).toBe(0);
    answer(`${STATUS_PATH}/703`, [{ id: 703 }]);
    await expect(rooms.updateRoomStatus(7, 703, RoomStatus.vacantClean)).rejects.toThrow(TypeError);
  });
});

describe('the picker rooms', () => {
  test("reads the seeded hotel's rooms, type names and base prices", async () => {
    const payload = await (await repository()).getAllRoomsForPicker(7);
    expect(payload.rooms).toHaveLength(15);
    expect([...payload.basePrices]).toEqual([
      [1, 3000],
      [2, 4200],
      [3, 6500],
    ]);
    expect(payload.rooms.find((r) => r.roomNumber === '105')).toMatchObject({
      status: 'occupied',
      roomTypeName: 'Deluxe',
      floor: 1,
    });
  });

  test.each([
    [
      'inside "data"',
      { data: { rooms: [{ id: 1 }], roomTypes: [{ id: 2, name: 'A', basePrice: 5 }] } },
      1,
    ],
    ['at the top', { rooms: [{ id: 1 }], roomTypes: [{ id: 2, name: 'A', basePrice: 5 }] }, 1],
    ['as a bare list', [{ id: 1 }], 0],
  ])('an answer %s', async (_, body, count) => {
    const rooms = await repository();
    answer(PICKER_PATH, body);
    const payload = await rooms.getAllRoomsForPicker(7);
    expect(payload.rooms).toHaveLength(count);
    expect(payload.typeOptions).toHaveLength(count);
  });

  test('room types: prices sent as text, nameless and id-less types, repeated ids', async () => {
    const rooms = await repository();
    answer(PICKER_PATH, {
      rooms: [{ id: 1, roomTypeId: 4 }, 'skipped', { id: 2, roomTypeId: 5, roomTypeName: 'Own' }],
      roomTypes: [
        { id: 4, basePrice: '4500.50' },
        { name: 'No id', basePrice: 1 },
        { id: 5.7, name: 'First', basePrice: 'a word' },
        { id: 6, name: 'Null price', basePrice: null },
        { id: 5, name: 'Second', basePrice: 2000 },
      ],
    });
    const payload = await rooms.getAllRoomsForPicker(7);
    expect([...payload.basePrices]).toEqual([
      [4, 4500.5],
      [5, 2000],
      [6, 0],
    ]);
    expect([...payload.typeNames]).toEqual([
      [5, 'Second'],
      [6, 'Null price'],
    ]);
    expect(payload.rooms.map((r) => r.roomTypeName)).toEqual([null, 'Own']);
    expect(payload.typeOptions.map((o) => o.name)).toEqual(['Null price', 'Second']);
  });

  test.each([
    ['a text type id', { roomTypes: [{ id: '4' }] }],
    ['a numeric type name', { roomTypes: [{ id: 4, name: 7 }] }],
    ['rooms that are no list', { rooms: 'all' }],
    ['a room without an id', { rooms: [{ roomNumber: '1' }] }],
  ])('%s fails the call', async (_, body) => {
    const rooms = await repository();
    answer(PICKER_PATH, body);
    await expect(rooms.getAllRoomsForPicker(7)).rejects.toThrow(TypeError);
  });
});
