/*
 * Checks how a user is built from the server's sign-in answer and from the copy kept on the
 * device, and what is derived from it. The first group covers which source supplies memberships,
 * roles and the current hotel, and which inputs fail. The second writes a user out and reads it
 * back, so the two forms must stay in step. The last covers the name and the role checks.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { AuthUser } from './auth-user';
import { HotelMembership } from './hotel-membership';

/**
 * contextId is unknown so that a test can pass one of the wrong type. The hotel's name also goes
 * into the logo URL, which shows which entry a membership was taken from.
 */
const hotelEntry = (contextId: unknown, role: string, name = `Hotel ${String(contextId)}`) => ({
  contextType: 'hotel',
  contextId,
  roles: { name: role },
  hotels: { name, hotel_branding: { logoUrl: `https://cdn/${name}.png`, accentColor: '#112233' } },
});

/**
 * id and email are required, so every case starts from them and adds only what it tests.
 */
const base = { id: 12, email: 'asha@larkspan.test', firstName: 'Asha' };

describe('AuthUser.fromJson, server form', () => {
  test('two entries for one hotel and a platform role: one membership, every role', () => {
    const user = AuthUser.fromJson({
      ...base,
      userRoles: [
        hotelEntry(7, 'hotel_staff', 'Bay'),
        hotelEntry(7, 'department_head', 'Bay again'),
        { contextType: 'platform', contextId: 1, role: { name: 'platform_admin' } },
      ],
    });
    // The first entry for hotel 7 supplies the whole membership; the second adds only its role,
    // and the platform entry belongs to no hotel.
    expect(user.hotels).toEqual([
      new HotelMembership({
        hotelId: 7,
        hotelName: 'Bay',
        roleName: 'hotel_staff',
        logoUrl: 'https://cdn/Bay.png',
        accentColor: '#112233',
      }),
    ]);
    expect(user.roles).toEqual(['hotel_staff', 'department_head', 'platform_admin']);
    expect(user.hotelId).toBe(7);
    expect(user.isAdmin).toBe(true);
  });

  // A missing contextId reads as 0, and ids below 1 make no membership. Roles are collected in a
  // separate pass, so the role survives.
  test.each([
    ['contextId 0', { contextType: 'hotel', contextId: 0, roles: { name: 'hotel_staff' } }],
    ['no contextId', { contextType: 'hotel', roles: { name: 'hotel_staff' } }],
  ])('an entry with %s gives its role but no membership', (_name, entry) => {
    const user = AuthUser.fromJson({ ...base, userRoles: [entry] });
    expect(user.roles).toEqual(['hotel_staff']);
    expect(user.hotels).toEqual([]);
    expect(user.currentHotel).toBeNull();
    expect(user.hotelId).toBe(0);
  });

  test('with only non-hotel contexts the memberships come from "hotels"', () => {
    const user = AuthUser.fromJson({
      ...base,
      userRoles: [{ contextType: 'platform', contextId: 1, roles: { name: 'admin' } }],
      hotels: [
        { hotelId: 12, hotelName: 'Twelve', roleName: 'hotel_staff' },
        { id: 9, name: 'Nine' },
        { id: 12, name: 'Twelve again' },
        { name: 'no id' },
        'not an object',
      ],
    });
    // The second entry for 12 is dropped, as are the one without an id and the one that is no
    // object. Hotel 9 has no role name and shows an empty one.
    expect(user.hotels.map((h) => [h.hotelId, h.hotelName, h.roleName])).toEqual([
      [12, 'Twelve', 'hotel_staff'],
      [9, 'Nine', ''],
    ]);
    expect(user.roles).toEqual(['admin']);
    expect(user.hotelId).toBe(12);
  });

  test('a current hotel outside the memberships keeps its id; currentHotel is the first', () => {
    const user = AuthUser.fromJson({
      ...base,
      hotelId: 5,
      userRoles: [hotelEntry(12, 'hotel_staff'), hotelEntry(9, 'hotel_staff')],
    });
    // Only a hotelId of 0 is replaced by the first membership, so 5 stays although it is not
    // listed.
    expect(user.hotelId).toBe(5);
    expect(user.currentHotel?.hotelId).toBe(12);
  });

  // A value of the wrong type fails the whole read; it is neither converted, as '12' to 12, nor
  // skipped.
  test.each([
    ['a text id', { ...base, id: '12' }],
    ['no email', { id: 12 }],
    ['a text contextId', { ...base, userRoles: [hotelEntry('7', 'hotel_staff')] }],
    ['a role name that is a number', { ...base, userRoles: [{ roles: { name: 3 } }] }],
    ['a "userRoles" entry that is a text', { ...base, userRoles: ['admin'] }],
    ['a "roles" entry that is a number', { ...base, roles: ['admin', 4] }],
  ])('fails with a type error on %s', (_name, json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('AuthUser stored form', () => {
  const user = AuthUser.fromJson({
    ...base,
    lastName: 'Menon',
    phone: '9876543210',
    hotelId: 9,
    userRoles: [hotelEntry(7, 'hotel_manager'), hotelEntry(9, 'department_head')],
  });

  test('writes all nine keys and reads back an equal user, memberships in order', () => {
    const stored = user.toJson();
    expect(Object.keys(stored)).toEqual([
      'id',
      'email',
      'firstName',
      'lastName',
      'phone',
      'avatarUrl',
      'roles',
      'hotelId',
      'hotels',
    ]);
    // An absent value is written as null, so its key stays in the stored form.
    expect(stored.avatarUrl).toBeNull();
    expect(AuthUser.fromJsonString(user.toJsonString())).toEqual(user);
  });

  test('copyWith with nothing keeps every field; with a hotel changes only that', () => {
    expect(user.copyWith()).toEqual(user);
    // Null and undefined both mean no change here, so copyWith cannot clear a last name.
    expect(user.copyWith({ lastName: null, phone: undefined })).toEqual(user);
    expect(user.copyWith({ hotelId: 7 }).toJson()).toEqual({ ...user.toJson(), hotelId: 7 });
  });
});

describe('AuthUser derived values', () => {
  test.each([
    ['Ann', null, 'Ann'],
    ['', 'Lee', 'Lee'],
    ['', null, ''],
    ['Ann', 'Lee', 'Ann Lee'],
  ])('fullName of %p and %p is %p', (firstName, lastName, fullName) => {
    expect(AuthUser.fromJson({ ...base, firstName, lastName }).fullName).toBe(fullName);
  });

  // Names match exactly, so 'Hotel_Admin' gives nothing. 'head' leads a department but may not
  // check in, while 'hotel_manager' allows both without being an admin role.
  test.each([
    [
      ['hotel_staff'],
      { isAdmin: false, isOwner: false, isDepartmentHead: false, canCheckIn: true },
    ],
    [['hotel_owner'], { isAdmin: true, isOwner: true, isDepartmentHead: false, canCheckIn: true }],
    [['head'], { isAdmin: false, isOwner: false, isDepartmentHead: true, canCheckIn: false }],
    [
      ['owner', 'hotel_manager'],
      { isAdmin: true, isOwner: true, isDepartmentHead: true, canCheckIn: true },
    ],
    [
      ['Hotel_Admin'],
      { isAdmin: false, isOwner: false, isDepartmentHead: false, canCheckIn: false },
    ],
  ])('roles %p', (roles, expected) => {
    const user = AuthUser.fromJson({ ...base, roles });
    expect({
      isAdmin: user.isAdmin,
      isOwner: user.isOwner,
      isDepartmentHead: user.isDepartmentHead,
      canCheckIn: user.canCheckIn,
    }).toEqual(expected);
  });
});
