// Check-out on the fake server: each hotel's charge catalogue and the check-out records with
// their receipts. The guests in house are the bookings seed's checked-in bookings.
import { HOTEL_BAY, HOTEL_HILLS } from './seed';

export interface SeedCatalogItem {
  id: number;
  hotelId: number;
  category: 'minibar' | 'room_service';
  name: string;
  unitPriceMinor: number;
  currency?: string;
  description?: string;
  imageUrl?: string;
  sortOrder?: number;
}

export interface ChargeLine {
  catalogItemId?: number;
  category: string;
  name: string;
  unitPriceMinor: number;
  quantity: number;
}

export interface CheckoutRecordState {
  bookingId: number;
  hotelId: number;
  subtotalMinor: number;
  taxMinor: number;
  grandTotalMinor: number;
  currency: string;
  condition: string;
  conditionNote: string | null;
  paymentStatus: string;
  items: ChargeLine[];
  createdAt: string;
  sentReceiptAt: string | null;
  /** Reads of the record still to come before the receipt counts as delivered; null: not sending. */
  readsUntilSent: number | null;
}

/** Tax on everything billed, as the platform charges it. */
export const TAX_RATE = 0.18;
/** A receipt reaches the guest on the third read of the record after it was sent. */
export const READS_UNTIL_SENT = 3;

export function seedCatalog(): SeedCatalogItem[] {
  return [
    {
      id: 101,
      hotelId: HOTEL_BAY,
      category: 'minibar',
      name: 'Mineral water',
      unitPriceMinor: 5000,
      sortOrder: 1,
    },
    {
      id: 102,
      hotelId: HOTEL_BAY,
      category: 'minibar',
      name: 'Salted cashews',
      unitPriceMinor: 25000,
      sortOrder: 2,
      description: '100 g tin',
    },
    {
      id: 103,
      hotelId: HOTEL_BAY,
      category: 'minibar',
      name: 'Soft drink',
      unitPriceMinor: 8000,
      currency: 'INR',
      sortOrder: 3,
    },
    {
      id: 104,
      hotelId: HOTEL_BAY,
      category: 'minibar',
      name: 'Dark chocolate',
      unitPriceMinor: 12050,
      sortOrder: 4,
      imageUrl: 'https://cdn.larkspan.test/items/chocolate.png',
    },
    {
      id: 111,
      hotelId: HOTEL_BAY,
      category: 'room_service',
      name: 'Club sandwich',
      unitPriceMinor: 35000,
      sortOrder: 1,
    },
    {
      id: 112,
      hotelId: HOTEL_BAY,
      category: 'room_service',
      name: 'Masala chai',
      unitPriceMinor: 6000,
      sortOrder: 2,
    },
    {
      id: 113,
      hotelId: HOTEL_BAY,
      category: 'room_service',
      name: 'Fruit platter',
      unitPriceMinor: 28000,
      sortOrder: 3,
    },
    {
      id: 201,
      hotelId: HOTEL_HILLS,
      category: 'minibar',
      name: 'Sparkling water',
      unitPriceMinor: 9000,
    },
    {
      id: 202,
      hotelId: HOTEL_HILLS,
      category: 'minibar',
      name: 'Trail mix',
      unitPriceMinor: 18000,
    },
    {
      id: 211,
      hotelId: HOTEL_HILLS,
      category: 'room_service',
      name: 'Breakfast tray',
      unitPriceMinor: 55000,
    },
  ];
}

export class CheckoutState {
  catalog: SeedCatalogItem[] = [];
  records: CheckoutRecordState[] = [];

  reset(): void {
    this.catalog = seedCatalog();
    this.records = [];
  }

  record(hotelId: number, bookingId: number): CheckoutRecordState | undefined {
    return this.records.find((r) => r.hotelId === hotelId && r.bookingId === bookingId);
  }
}
