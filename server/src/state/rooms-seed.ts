// The rooms of the seeded hotels: three floors of three room types in Larkspan Bay, with a room
// in every board status and one guest leaving today; a smaller set in Larkspan Hills.
import { HOTEL_BAY, HOTEL_HILLS } from './seed';

export interface SeedRoomType {
  id: number;
  hotelId: number;
  name: string;
  /** Nightly base price in major units. */
  basePrice: number;
}

export interface SeedRoom {
  id: number;
  hotelId: number;
  roomNumber: string;
  floor: number;
  roomTypeId: number;
  isOccupied: boolean;
  isCleaned: boolean;
  maintenance: boolean;
  checkoutToday: boolean;
  guestName: string | null;
  /** ISO 8601 date-time of the guest's departure. */
  checkoutDate: string | null;
}

export function seedRoomTypes(): SeedRoomType[] {
  return [
    { id: 1, hotelId: HOTEL_BAY, name: 'Standard', basePrice: 3000 },
    { id: 2, hotelId: HOTEL_BAY, name: 'Deluxe', basePrice: 4200 },
    { id: 3, hotelId: HOTEL_BAY, name: 'Suite', basePrice: 6500 },
    { id: 11, hotelId: HOTEL_HILLS, name: 'Cabin', basePrice: 2500 },
    { id: 12, hotelId: HOTEL_HILLS, name: 'Chalet', basePrice: 5000 },
  ];
}

type State = 'clean' | 'dirty' | 'occupied' | 'leaving' | 'maintenance';

const STANDARD = 1;
const DELUXE = 2;
const SUITE = 3;
const CABIN = 11;
const CHALET = 12;

/** Noon UTC `days` from today. */
function dayAt(days: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  date.setUTCHours(12, 0, 0, 0);
  return date.toISOString();
}

function room(
  id: number,
  hotelId: number,
  roomNumber: string,
  roomTypeId: number,
  state: State,
  guestName: string | null = null,
): SeedRoom {
  const inHouse = state === 'occupied' || state === 'leaving';
  return {
    id,
    hotelId,
    roomNumber,
    floor: Number(roomNumber.slice(0, -2)),
    roomTypeId,
    isOccupied: inHouse,
    isCleaned: state !== 'dirty',
    maintenance: state === 'maintenance',
    checkoutToday: state === 'leaving',
    guestName: inHouse ? guestName : null,
    checkoutDate: inHouse ? dayAt(state === 'leaving' ? 0 : 2) : null,
  };
}

/**
 * Larkspan Bay: 3 occupied, 4 dirty, 5 clean, 2 in maintenance and 1 leaving today; Larkspan
 * Hills: 4 rooms on two floors. A room's floor is its number without the last two digits.
 */
export function seedRooms(): SeedRoom[] {
  return [
    room(701, HOTEL_BAY, '101', STANDARD, 'clean'),
    room(702, HOTEL_BAY, '102', STANDARD, 'occupied', 'Priya Sharma'),
    room(703, HOTEL_BAY, '103', STANDARD, 'dirty'),
    room(704, HOTEL_BAY, '104', DELUXE, 'clean'),
    room(705, HOTEL_BAY, '105', DELUXE, 'leaving', 'Arjun Nair'),
    room(706, HOTEL_BAY, '201', DELUXE, 'occupied', 'Meera Iyer'),
    room(707, HOTEL_BAY, '202', DELUXE, 'dirty'),
    room(708, HOTEL_BAY, '203', STANDARD, 'maintenance'),
    room(709, HOTEL_BAY, '204', SUITE, 'clean'),
    room(710, HOTEL_BAY, '205', STANDARD, 'clean'),
    room(711, HOTEL_BAY, '206', STANDARD, 'dirty'),
    room(712, HOTEL_BAY, '301', SUITE, 'occupied', 'Kabir Rao'),
    room(713, HOTEL_BAY, '302', SUITE, 'dirty'),
    room(714, HOTEL_BAY, '303', DELUXE, 'clean'),
    room(715, HOTEL_BAY, '304', SUITE, 'maintenance'),
    room(901, HOTEL_HILLS, '110', CABIN, 'clean'),
    room(902, HOTEL_HILLS, '111', CABIN, 'occupied', 'Nisha Pillai'),
    room(903, HOTEL_HILLS, '210', CHALET, 'dirty'),
    room(904, HOTEL_HILLS, '211', CHALET, 'clean'),
  ];
}

/** `count` more rooms for a hotel, 30 to a floor, of its room types in turn (for load tests). */
export function manyRooms(
  hotelId: number,
  count: number,
  typeIds: number[],
  firstId: number,
): SeedRoom[] {
  const states: State[] = ['clean', 'occupied', 'dirty', 'clean', 'maintenance', 'occupied'];
  return Array.from({ length: count }, (_, i) => {
    const floor = Math.floor(i / 30) + 1;
    const number = `${floor}${String((i % 30) + 1).padStart(2, '0')}`;
    return room(
      firstId + i,
      hotelId,
      number,
      typeIds[i % typeIds.length] ?? 0,
      states[i % states.length]!,
      'Guest',
    );
  });
}
