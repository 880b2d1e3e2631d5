/*
 * Turns one JSON notification into a typed, read-only value. Required keys throw when absent,
 * optional ones become undefined, and the two times are parsed from text into dates.
 */
import { parseIsoDate } from '@/core/format/dates';
import {
  JsonTypeError,
  optBool,
  optInt,
  optObject,
  optString,
  reqInt,
  reqString,
  type JsonObject,
} from '@/core/json/json-reader';

/** One in-app notification of the signed-in staff member. */
export class StaffNotification {
  constructor(
    readonly id: number,
    readonly hotelId: number,
    readonly userId: number | undefined,
    readonly title: string | undefined,
    readonly body: string | undefined,
    readonly type: string | undefined,
    readonly data: JsonObject | undefined,
    readonly isRead: boolean | undefined,
    readonly readAt: Date | undefined,
    readonly createdAt: Date,
  ) {}

  /** Strict: a missing id, hotel or creation time, or a mistyped key, fails the read. */
  static fromJson(json: JsonObject): StaffNotification {
    // Parsed before the object is built, because an unreadable creation time must fail the read
    // and `createdAt` is never undefined.
    const createdAt = parseIsoDate(reqString(json, 'createdAt'));
    if (createdAt === null) throw new JsonTypeError('"createdAt" must be an ISO 8601 date-time');
    // Unlike "createdAt", text that is no date is tolerated here and ends as undefined; a value
    // that is not text still fails in `optString`.
    const readAt = optString(json, 'readAt');
    return new StaffNotification(
      reqInt(json, 'id'),
      reqInt(json, 'hotelId'),
      optInt(json, 'userId'),
      optString(json, 'title'),
      optString(json, 'body'),
      optString(json, 'type'),
      optObject(json, 'data'),
      optBool(json, 'isRead'),
      readAt === undefined ? undefined : (parseIsoDate(readAt) ?? undefined),
      createdAt,
    );
  }
}
