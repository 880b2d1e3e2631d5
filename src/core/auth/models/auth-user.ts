/*
 * Turns a sign-in answer or the device's stored copy into one immutable user, and writes that user
 * back out for storage. Both forms go through the same reader, which prefers the "userRoles"
 * entries and falls back to the plain "roles" and "hotels" lists, so what toJson writes can be
 * read again. Changes are made by copying. The role checks compare the user's role names with
 * fixed sets each time they are asked.
 */
import {
  asJsonObject,
  asString,
  has,
  isJsonObject,
  optInt,
  optList,
  optObject,
  optString,
  reqInt,
  reqString,
  type JsonObject,
} from '@/core/json/json-reader';

import { HotelMembership } from './hotel-membership';

/**
 * Role names are compared exactly, case included. Both owner roles are listed here as well, so an
 * owner also counts as an admin.
 */
const ADMIN_ROLES = new Set(['admin', 'owner', 'hotel_admin', 'hotel_owner', 'platform_admin']);
const OWNER_ROLES = new Set(['owner', 'hotel_owner']);
const DEPARTMENT_HEAD_ROLES = new Set(['head', 'department_head', 'hotel_manager']);
/**
 * 'admin', 'owner', 'platform_admin' and 'head' are not in this set, so a user with only one of
 * those cannot check in.
 */
const CHECK_IN_ROLES = new Set([
  'hotel_admin',
  'hotel_manager',
  'hotel_owner',
  'department_head',
  'hotel_staff',
]);

export interface AuthUserFields {
  id: number;
  email: string;
  firstName: string;
  lastName: string | null;
  phone: string | null;
  avatarUrl: string | null;
  roles: readonly string[];
  hotelId: number;
  hotels: readonly HotelMembership[];
}

/** The stored form of a user, as kept on the device. */
export interface StoredAuthUser {
  id: number;
  email: string;
  firstName: string;
  lastName: string | null;
  phone: string | null;
  avatarUrl: string | null;
  roles: string[];
  hotelId: number;
  hotels: ReturnType<HotelMembership['toJson']>[];
}

// The role name of a "userRoles" entry: its "roles" object's name, else its "role" object's.
function roleNameOf(entry: unknown): string {
  // An entry that is not an object fails the whole read here, while one without a role name gives
  // an empty text, which fromJson filters out.
  const object = asJsonObject(entry, 'a "userRoles" entry');
  return (
    optString(optObject(object, 'roles') ?? {}, 'name') ??
    optString(optObject(object, 'role') ?? {}, 'name') ??
    ''
  );
}

/**
 * Gives one membership per hotel in the order of the entries. The first entry for a hotel wins:
 * with 7 as staff and 7 as department head, the membership says staff, and the second role appears
 * only in the user's roles.
 */
function membershipsFromUserRoles(userRoles: unknown[]): HotelMembership[] {
  const seen = new Set<number>();
  const memberships: HotelMembership[] = [];
  for (const entry of userRoles) {
    if (!isJsonObject(entry) || entry.contextType !== 'hotel') continue;
    // A missing id becomes 0 and is skipped by the check below, which keeps 0 free to mean no
    // hotel.
    const hotelId = optInt(entry, 'contextId') ?? 0;
    if (hotelId < 1 || seen.has(hotelId)) continue;
    seen.add(hotelId);
    const hotel = optObject(entry, 'hotels') ?? optObject(entry, 'hotel') ?? {};
    const branding = optObject(hotel, 'hotel_branding') ?? {};
    memberships.push(
      new HotelMembership({
        hotelId,
        hotelName: optString(hotel, 'name'),
        roleName: roleNameOf(entry),
        logoUrl: optString(branding, 'logoUrl'),
        accentColor: optString(branding, 'accentColor'),
      }),
    );
  }
  return memberships;
}

/**
 * Reads both the stored memberships (hotelId, hotelName) and a server list (id, name). Anything
 * but a list gives no memberships, and entries without either id are passed over.
 */
function membershipsFromHotels(hotels: unknown): HotelMembership[] {
  if (!Array.isArray(hotels)) return [];
  const seen = new Set<number>();
  const memberships: HotelMembership[] = [];
  for (const entry of hotels) {
    if (!isJsonObject(entry) || !(has(entry, 'hotelId') || has(entry, 'id'))) continue;
    const hotelId = optInt(entry, 'hotelId') ?? reqInt(entry, 'id');
    if (seen.has(hotelId)) continue;
    seen.add(hotelId);
    memberships.push(
      new HotelMembership({
        hotelId,
        hotelName: optString(entry, 'hotelName') ?? optString(entry, 'name'),
        roleName: optString(entry, 'roleName'),
        logoUrl: optString(entry, 'logoUrl'),
        accentColor: optString(entry, 'accentColor'),
      }),
    );
  }
  return memberships;
}

/** The signed-in user: who it is, its roles and the hotels it belongs to, one of them current. */
export class AuthUser {
  readonly id: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly avatarUrl: string | null;
  readonly roles: readonly string[];
  /** The current hotel; 0 when the user has none. */
  readonly hotelId: number;
  readonly hotels: readonly HotelMembership[];

  /**
   * The lists are copied before freezing, so the caller's arrays stay changeable and later changes
   * to them do not reach this user.
   */
  constructor(fields: AuthUserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.avatarUrl = fields.avatarUrl;
    this.roles = Object.freeze([...fields.roles]);
    this.hotelId = fields.hotelId;
    this.hotels = Object.freeze([...fields.hotels]);
  }

  /** Reads the server's sign-in form ("userRoles") or the stored form ("roles", "hotels"). */
  static fromJson(json: JsonObject): AuthUser {
    const userRoles = optList(json, 'userRoles') ?? [];
    const roleNames = userRoles.map(roleNameOf).filter((name) => name !== '');
    let hotels = membershipsFromUserRoles(userRoles);
    // The stored form has no "userRoles", so its memberships come from here; so do those of a user
    // whose entries are all for other contexts.
    if (hotels.length === 0) hotels = membershipsFromHotels(json.hotels);
    let hotelId = optInt(json, 'hotelId') ?? 0;
    // With no hotelId and memberships 7 and 9 the current hotel becomes 7. An id that is set is
    // kept even when no membership has it.
    if (hotelId === 0 && hotels[0] !== undefined) hotelId = hotels[0].hotelId;
    // Chosen separately from the memberships: a user with only a platform entry takes its role
    // from there and its hotels from "hotels".
    const roles =
      roleNames.length > 0
        ? roleNames
        : (optList(json, 'roles') ?? []).map((role, i) => asString(role, `"roles"[${i}]`));
    return new AuthUser({
      id: reqInt(json, 'id'),
      email: reqString(json, 'email'),
      firstName: optString(json, 'firstName') ?? '',
      lastName: optString(json, 'lastName') ?? null,
      phone: optString(json, 'phone') ?? null,
      avatarUrl: optString(json, 'avatarUrl') ?? null,
      roles,
      hotelId,
      hotels,
    });
  }

  /**
   * Throws on broken JSON as well as on a wrong shape; the repository's getStoredUser catches both
   * and gives null.
   */
  static fromJsonString(text: string): AuthUser {
    return AuthUser.fromJson(asJsonObject(JSON.parse(text), 'the stored user'));
  }

  /**
   * The keys must match those fromJson reads, or a restored user would lose values.
   */
  toJson(): StoredAuthUser {
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      avatarUrl: this.avatarUrl,
      roles: [...this.roles],
      hotelId: this.hotelId,
      hotels: this.hotels.map((hotel) => hotel.toJson()),
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /** A changed copy; a value left out or given as null keeps the old one (nothing is cleared). */
  copyWith(
    changes: {
      firstName?: string | null;
      lastName?: string | null;
      phone?: string | null;
      avatarUrl?: string | null;
      hotelId?: number | null;
    } = {},
  ): AuthUser {
    // The spread copies the fields but not the getters, which live on the prototype. Only null and
    // undefined keep the old value, so an empty text or a hotelId of 0 does replace it.
    return new AuthUser({
      ...this,
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      phone: changes.phone ?? this.phone,
      avatarUrl: changes.avatarUrl ?? this.avatarUrl,
      hotelId: changes.hotelId ?? this.hotelId,
    });
  }

  get fullName(): string {
    // Empty parts are removed before joining, so a lone last name 'Lee' gets no leading space.
    return [this.firstName, this.lastName].filter((part) => part !== null && part !== '').join(' ');
  }

  /** The membership of the current hotel; the first one when the current hotel is not listed. */
  get currentHotel(): HotelMembership | null {
    return this.hotels.find((h) => h.hotelId === this.hotelId) ?? this.hotels[0] ?? null;
  }

  get isAdmin(): boolean {
    return this.hasAnyRole(ADMIN_ROLES);
  }

  get isOwner(): boolean {
    return this.hasAnyRole(OWNER_ROLES);
  }

  get isDepartmentHead(): boolean {
    return this.hasAnyRole(DEPARTMENT_HEAD_ROLES);
  }

  get canCheckIn(): boolean {
    return this.roles.some((role) => CHECK_IN_ROLES.has(role));
  }

  private hasAnyRole(set: ReadonlySet<string>): boolean {
    return this.roles.some((role) => set.has(role));
  }
}
