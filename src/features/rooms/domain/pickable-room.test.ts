import { PickableRoom, PickableRoomState, pickableRoomStateFromString } from './pickable-room';
import { RoomPickerPayload } from './room-picker-payload';

const names = new Map([[2, 'Deluxe']]);

describe('a picker room', () => {
  test.each<[string | undefined, PickableRoomState, boolean]>([
    ['vacant_clean', PickableRoomState.vacantClean, true],
    ['DIRTY', PickableRoomState.vacantDirty, true],
    ['vacant_dirty', PickableRoomState.vacantDirty, true],
    ['Occupied', PickableRoomState.occupied, false],
    ['maintenance', PickableRoomState.maintenance, false],
    ['vacant', PickableRoomState.available, true],
    [undefined, PickableRoomState.available, true],
  ])('status %s reads as %s (selectable: %s)', (status, state, selectable) => {
    const room = PickableRoom.fromJson({ id: 1, roomNumber: '101', status }, names);
    expect(room.status).toBe(state);
    expect(room.isSelectable).toBe(selectable);
  });

  test('a room without a number can never be chosen', () => {
    expect(PickableRoom.fromJson({ id: 1, status: 'vacant_clean' }, names).isSelectable).toBe(
      false,
    );
  });

  test('reads numbers cut to integers and takes the type name from the payload when it has none', () => {
    const room = PickableRoom.fromJson(
      { id: 4.9, roomTypeId: 2.2, floor: 3.7, roomNumber: '301' },
      names,
    );
    expect(room).toMatchObject({ id: 4, roomTypeId: 2, floor: 3, roomTypeName: 'Deluxe' });
    expect(
      PickableRoom.fromJson({ id: 1, roomTypeId: 2, roomTypeName: 'Own' }, names).roomTypeName,
    ).toBe('Own');
    expect(PickableRoom.fromJson({ id: 1 }, names)).toMatchObject({
      roomTypeId: 0,
      floor: null,
      roomNumber: '',
    });
  });

  test.each([
    ['no id', {}],
    ['a text id', { id: '1' }],
    ['a numeric room number', { id: 1, roomNumber: 101 }],
    ['a text room type', { id: 1, roomTypeId: '2' }],
  ])('%s fails the read', (_, json) => {
    expect(() => PickableRoom.fromJson(json, names)).toThrow(TypeError);
  });

  test('a copy with differences keeps every other field', () => {
    const room = PickableRoom.fromJson({ id: 7, roomNumber: '7', floor: 1, roomTypeId: 2 }, names);
    expect(room.copyWithDiff(1200, 3600)).toEqual(
      expect.objectContaining({
        id: 7,
        roomNumber: '7',
        roomTypeName: 'Deluxe',
        perNightDiff: 1200,
        totalDiff: 3600,
      }),
    );
  });

  test('any unknown text is available', () => {
    expect(pickableRoomStateFromString('constructor')).toBe(PickableRoomState.available);
  });
});

test('room type choices: named types only, cheapest first, equal prices in server order', () => {
  const payload = new RoomPickerPayload(
    [],
    new Map([
      [1, 3000],
      [2, 1500],
      [3, 3000],
      [4, 900],
    ]),
    new Map([
      [1, 'Deluxe'],
      [2, 'Standard'],
      [3, 'Suite'],
    ]),
  );
  expect(payload.typeOptions.map((o) => [o.name, o.basePrice])).toEqual([
    ['Standard', 1500],
    ['Deluxe', 3000],
    ['Suite', 3000],
  ]);
});
