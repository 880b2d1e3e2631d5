/**
 * @jest-environment node
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import type { PickableRoom } from '../../domain/pickable-room';
import { RoomPicker, type RoomPickerProps } from './room-picker';

/**
 * Shared by all the tests below: they set the picker's answers on it, and `showPicker` takes its
 * signed-in store from it.
 */
const backend = setUpSignedInBackend();
/**
 * The 7 must match the `hotelId` that `showPicker` passes, or the prepared answers would not reach
 * the picker.
 */
const PICKER_PATH = '/ha/rooms/hotels/7';
// Seeded room types of hotel 7: 1 Standard 3000, 2 Deluxe 4200, 3 Suite 6500.
const STANDARD = 1;
const SUITE = 3;

/**
 * The optional fields let a test leave a value out of the JSON altogether, which differs from
 * sending null or an empty string.
 */
type RoomJson = {
  id: number;
  roomNumber?: string;
  floor?: number | null;
  roomTypeId: number;
  status?: string;
};

/** The picker's next load answers with these rooms and types in place of the seed. */
function serve(types: { id: number; name: string; basePrice: number }[], rooms: RoomJson[]) {
  // Call this before rendering, because the picker loads as soon as it mounts.
  backend.fault({ status: 200, path: PICKER_PATH, body: { data: { rooms, roomTypes: types } } });
}

/**
 * Renders without waiting for the load, so it also suits the cases that end in an error or an
 * empty text. `props` is spread last and overrides the defaults: Standard booked, one night,
 * nothing selected.
 */
async function showPicker(props: Partial<RoomPickerProps> = {}) {
  const store = await backend.signedInStore();
  const onPicked = jest.fn<void, [PickableRoom]>();
  renderWithProviders(
    <RoomPicker
      hotelId={7}
      bookedRoomTypeId={STANDARD}
      nights={1}
      currency="INR"
      selectedRoomNumber={null}
      onPicked={onPicked}
      {...props}
    />,
    { store },
  );
  return onPicked;
}

/** The picker, once its rooms are on show. */
async function renderPicker(props: Partial<RoomPickerProps> = {}) {
  const onPicked = await showPicker(props);
  // This id exists only once rooms have loaded, so a test of a failed or empty load would time out
  // here and must use `showPicker`.
  await screen.findByTestId('room-picker');
  return onPicked;
}

/**
 * Differences begin with "+" or the true minus sign U+2212, not a hyphen, so this finds them
 * without matching type names or room numbers.
 */
const SIGNED = /^[+\u2212]/;

describe('price differences against the booked type', () => {
  // Amounts are shown whole, but whether to show one, and its sign, follow the exact difference.
  // 2250.5 − 3000 = −749.5 reads as 750; 3000.4 gives 0.4, which is not 0 and so appears as "+₹0",
  // and 2999.6 gives "−₹0". Only an exact match at 3000 shows nothing.
  test.each<[number, string, string | null]>([
    [4200, 'INR', '+₹1200'],
    [1500, 'INR', '−₹1500'],
    [2250.5, 'INR', '−₹750'],
    [3000.4, 'INR', '+₹0'],
    [2999.6, 'INR', '−₹0'],
    [3000, 'INR', null],
    [4220, 'USD', '+USD 1220'],
  ])('a type at %s against 3000 in %s shows %s', async (price, currency, text) => {
    serve(
      [
        { id: 1, name: 'Booked', basePrice: 3000 },
        { id: 2, name: 'Other', basePrice: price },
      ],
      [
        { id: 1, roomNumber: '101', floor: 1, roomTypeId: 1 },
        { id: 2, roomNumber: '102', floor: 1, roomTypeId: 2 },
      ],
    );
    await renderPicker({ currency });
    // The lookup is confined to the chip, because a tile of the same type can show the same text.
    const other = screen.getByTestId('room-type-chip-2');
    // With equal prices the whole screen is searched, so a stray difference on a tile or in the
    // banner would fail too.
    if (text === null) expect(screen.queryAllByText(SIGNED)).toEqual([]);
    else expect(within(other).getByText(text)).toBeOnTheScreen();
    // The booked type's own chip carries the mark and never a difference.
    const booked = screen.getByTestId('room-type-chip-1');
    expect(within(booked).getByText('BOOKED')).toBeOnTheScreen();
    expect(within(booked).queryByText(SIGNED)).toBeNull();
  });

  // Deluxe against Standard is 4200 − 3000 = 1200 a night, and 1200 × 3 = 3600 in total. For one
  // night the total would repeat the nightly figure, so it is left out.
  test.each([
    [3, '+₹3600 total'],
    [1, null],
  ])('choosing a dearer type over %d nights shows the upsell banner', async (nights, total) => {
    await renderPicker({ nights });
    fireEvent.press(screen.getByText('Deluxe'));
    const banner = within(screen.getByTestId('room-picker-diff-banner'));
    expect(banner.getByText('Upsell')).toBeOnTheScreen();
    expect(banner.getByText('+₹1200/night')).toBeOnTheScreen();
    if (total) expect(banner.getByText(total)).toBeOnTheScreen();
    else expect(banner.queryByText(/total$/)).toBeNull();
  });

  // With Suite booked, Standard gives 3000 − 6500 = −3500 a night and −7000 for two nights.
  test('a cheaper type shows a downsell; the booked type and "All" show no banner', async () => {
    await renderPicker({ bookedRoomTypeId: SUITE, nights: 2 });
    fireEvent.press(screen.getByText('Standard'));
    expect(screen.getByText('Downsell')).toBeOnTheScreen();
    expect(screen.getByText('−₹3500/night')).toBeOnTheScreen();
    expect(screen.getByText('−₹7000 total')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('All'));
    // Looked up by id rather than by amount, since the chips go on showing their differences under
    // "All".
    expect(screen.queryByTestId('room-picker-diff-banner')).toBeNull();
  });

  test('a pick hands over the differences; occupied and maintenance rooms cannot be taken', async () => {
    const onPicked = await renderPicker({ nights: 2 });
    // The picker opens on the booked type alone; "All" brings up the tiles of the other types.
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(screen.getByTestId('roomTile_104'));
    // Room 104 costs 1200 more a night than the booked type, so two nights make 2400.
    expect(onPicked).toHaveBeenLastCalledWith(
      expect.objectContaining({ roomNumber: '104', perNightDiff: 1200, totalDiff: 2400 }),
    );
    fireEvent.press(screen.getByTestId('roomTile_102'));
    fireEvent.press(screen.getByTestId('roomTile_203'));
    fireEvent.press(screen.getByTestId('roomTile_103'));
    // Four taps leave two calls: 102 and 203 are ignored. Tapping 103 last shows that the picker
    // still answers after the ignored taps.
    expect(onPicked.mock.calls.map(([room]) => room.roomNumber)).toEqual(['104', '103']);
  });
});

describe('the rooms shown', () => {
  test('opens on the booked type; the rooms are grouped by floor with the floorless last', async () => {
    // Floor 2 comes first and the floorless room sits in the middle, so the expected order can
    // only come from sorting. Room 102 is of the other type and must be filtered out.
    serve(
      [
        { id: 1, name: 'A', basePrice: 1 },
        { id: 2, name: 'B', basePrice: 1 },
      ],
      [
        { id: 1, roomNumber: '201', floor: 2, roomTypeId: 1 },
        { id: 2, roomNumber: 'Annex', floor: null, roomTypeId: 1 },
        { id: 3, roomNumber: '101', floor: 1, roomTypeId: 1 },
        { id: 4, roomNumber: '202', floor: 2, roomTypeId: 1 },
        { id: 5, roomNumber: '102', floor: 1, roomTypeId: 2 },
      ],
    );
    await renderPicker();
    expect(screen.getAllByText(/^(FLOOR \d+|OTHER)$/).map((t) => t.props.children)).toEqual([
      'FLOOR 1',
      'FLOOR 2',
      'OTHER',
    ]);
    const tiles = screen.getAllByTestId(/^roomTile_/).map((t) => t.props.testID);
    // 201 stays ahead of 202 as served; 102 is absent because the filter is on type 1.
    expect(tiles).toEqual(['roomTile_101', 'roomTile_201', 'roomTile_202', 'roomTile_Annex']);
  });

  // Both cases make `initialTypeFilter` return null: no room of type 3 is selectable, whether one
  // is occupied or none exists.
  test.each([
    [
      'its only room is occupied',
      [{ id: 9, roomNumber: '900', floor: 9, roomTypeId: 3, status: 'occupied' }],
    ],
    ['it has no rooms', []],
  ])('when the booked type cannot be given (%s), every room is offered', async (_, bookedRooms) => {
    serve(
      [
        { id: 1, name: 'Standard', basePrice: 3000 },
        { id: 3, name: 'Suite', basePrice: 6500 },
      ],
      [
        { id: 1, roomNumber: '101', floor: 1, roomTypeId: 1, status: 'vacant_clean' },
        { id: 2, roomNumber: '102', floor: 1, roomTypeId: 1, status: 'dirty' },
        ...bookedRooms,
      ],
    );
    const onPicked = await renderPicker({ bookedRoomTypeId: SUITE, nights: 2 });
    expect(screen.getByTestId('roomTile_101')).toBeOnTheScreen();
    // A dirty room can still be taken.
    fireEvent.press(screen.getByTestId('roomTile_102'));
    // 3000 − 6500 = −3500, twice for two nights. This holds even when Suite has no rooms, because
    // base prices come from the served types and not from the rooms.
    expect(onPicked).toHaveBeenCalledWith(
      expect.objectContaining({ roomNumber: '102', perNightDiff: -3500, totalDiff: -7000 }),
    );
  });

  test('without a booked type: the no-category banner, no differences, and picks of 0', async () => {
    const onPicked = await renderPicker({ bookedRoomTypeId: null, nights: 3 });
    expect(screen.getByText('No room category on this booking')).toBeOnTheScreen();
    expect(screen.queryAllByText(SIGNED)).toEqual([]);
    expect(screen.queryByText('BOOKED')).toBeNull();
    fireEvent.press(screen.getByTestId('roomTile_304'));
    fireEvent.press(screen.getByTestId('roomTile_302'));
    // Two taps, one call: one of these two seeded rooms cannot be taken.
    expect(onPicked).toHaveBeenCalledTimes(1);
    // Without a booked type the difference is 0, and 0 × 3 nights stays 0.
    expect(onPicked.mock.calls[0]![0]).toMatchObject({ perNightDiff: 0, totalDiff: 0 });
  });

  test('the chosen room is marked; a room without a number is never chosen', async () => {
    serve(
      [{ id: 1, name: 'A', basePrice: 1 }],
      [
        { id: 1, roomNumber: '101', floor: 1, roomTypeId: 1 },
        { id: 2, roomNumber: '', floor: 1, roomTypeId: 1 },
        { id: 3, floor: 1, roomTypeId: 1 },
      ],
    );
    const onPicked = await renderPicker({ bookedRoomTypeId: 1, selectedRoomNumber: '101' });
    expect(screen.getByTestId('roomTile_101')).toBeSelected();
    // An empty and a missing room number both end up as this bare id, hence two matches; the exact
    // string does not match `roomTile_101`.
    const nameless = screen.getAllByTestId('roomTile_');
    expect(nameless).toHaveLength(2);
    // Such a room is not just unmarked but disabled, so its tap must not reach `onPicked`.
    for (const tile of nameless) {
      expect(tile).not.toBeSelected();
      expect(tile).toBeDisabled();
      fireEvent.press(tile);
    }
    expect(onPicked).not.toHaveBeenCalled();
  });

  // The failed load shows the wording for a server error, not the picker's own "Failed to load
  // rooms". The empty case still serves a room type, so it is the lack of rooms that counts.
  test.each([
    ['a failed load', { status: 500 }, 'Server hiccup — please retry'],
    [
      'a hotel without rooms',
      { status: 200, body: { rooms: [], roomTypes: [{ id: 1, name: 'A', basePrice: 1 }] } },
      'No rooms set up yet.\nAdd rooms in Property Profile.',
    ],
  ])('%s shows its text in place of the picker', async (_, fault, text) => {
    backend.fault({ path: PICKER_PATH, ...fault });
    // `renderPicker` would wait here for a picker that never appears.
    await showPicker({ bookedRoomTypeId: null });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
