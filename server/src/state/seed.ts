// Seed data of the fake platform server. Every test reset starts again from here.

export interface SeedHotel {
  id: number;
  name: string;
  logoUrl: string | null;
  /**
   * A "#RRGGBB" string, or null for a hotel without a colour of its own; Harbour Court is the
   * seeded null case.
   */
  accentColor: string | null;
}

/**
 * Ties a user to one hotel. The role counts for that hotel alone: TaskState.isSupervisor needs
 * hotelId and roleName to match within the same membership.
 */
export interface SeedMembership {
  hotelId: number;
  roleName: string;
}

export interface SeedUser {
  /**
   * Seeded tasks refer to users 12 and 21 through assignedToId, so a changed id has to be changed
   * in those tasks too.
   */
  id: number;
  email: string;
  phone: string;
  /** Country calling code, digits only. */
  phoneCode: string;
  password: string;
  firstName: string;
  lastName: string | null;
  avatarUrl: string | null;
  disabled: boolean;
  memberships: SeedMembership[];
}

export interface SeedCountry {
  id: number;
  code: string;
  name: string;
  /**
   * Stored with or without the leading plus ("+91" for India, "971" for the Emirates), while
   * SeedUser.phoneCode is digits only, so the two can't be compared as plain strings.
   */
  phoneCode: string;
  currencyCode: string;
  currencySymbol: string | null;
}

/** The sign-in a newcomer uses; printed by `npm start`. */
export const DEMO = {
  email: 'demo@larkspan.test',
  phone: '9876543210',
  phoneCode: '91',
  password: 'larkspan-demo',
  /** The one-time sign-in code and the password-reset code the fake server accepts. */
  code: '1234',
} as const;

export const HOTEL_BAY = 7;
export const HOTEL_HILLS = 9;
/**
 * Has no seeded rooms, departments, tasks or memberships, so TaskState.seedMany gives its tasks a
 * null departmentId.
 */
export const HOTEL_OTHER = 15;

export function seedHotels(): SeedHotel[] {
  return [
    { id: HOTEL_BAY, name: 'Larkspan Bay', logoUrl: null, accentColor: '#E8530A' },
    { id: HOTEL_HILLS, name: 'Larkspan Hills', logoUrl: null, accentColor: '#3B82F6' },
    { id: HOTEL_OTHER, name: 'Harbour Court', logoUrl: null, accentColor: null },
  ];
}

/**
 * Builds new objects on each call, so edits to one result don't reach the next. User 12 holds a
 * supervisor role in both Larkspan hotels, 21 is staff in the Bay, and 33 is the one disabled
 * account.
 */
export function seedUsers(): SeedUser[] {
  return [
    {
      id: 12,
      email: DEMO.email,
      phone: DEMO.phone,
      phoneCode: DEMO.phoneCode,
      password: DEMO.password,
      firstName: 'Asha',
      lastName: 'Menon',
      avatarUrl: null,
      disabled: false,
      memberships: [
        { hotelId: HOTEL_BAY, roleName: 'hotel_manager' },
        { hotelId: HOTEL_HILLS, roleName: 'department_head' },
      ],
    },
    {
      id: 21,
      email: 'ravi@larkspan.test',
      phone: '9123456780',
      phoneCode: '91',
      password: DEMO.password,
      firstName: 'Ravi',
      lastName: 'Kumar',
      avatarUrl: null,
      disabled: false,
      memberships: [{ hotelId: HOTEL_BAY, roleName: 'hotel_staff' }],
    },
    {
      id: 33,
      email: 'disabled@larkspan.test',
      phone: '9000000001',
      phoneCode: '91',
      password: DEMO.password,
      firstName: 'Dev',
      lastName: 'Rao',
      avatarUrl: null,
      disabled: true,
      memberships: [{ hotelId: HOTEL_BAY, roleName: 'hotel_staff' }],
    },
  ];
}

export function seedCountries(): SeedCountry[] {
  return [
    {
      id: 1,
      code: 'IN',
      name: 'India',
      phoneCode: '+91',
      currencyCode: 'INR',
      currencySymbol: '₹',
    },
    {
      id: 2,
      code: 'AE',
      name: 'United Arab Emirates',
      phoneCode: '971',
      currencyCode: 'AED',
      currencySymbol: 'د.إ',
    },
    {
      id: 3,
      code: 'GB',
      name: 'United Kingdom',
      phoneCode: '+44',
      currencyCode: 'GBP',
      currencySymbol: '£',
    },
    {
      id: 4,
      code: 'US',
      name: 'United States',
      phoneCode: '+1',
      currencyCode: 'USD',
      currencySymbol: '$',
    },
  ];
}
