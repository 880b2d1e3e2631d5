import { JsonTypeError, optString, reqInt, type JsonObject } from '@/core/json/json-reader';

/**
 * The guest a task is for, read the way the front desk reads a booking's guest: an integer
 * "id" is required; names, e-mail and phone are optional texts; "totalStays" is a number made
 * whole (0 when absent).
 */
export class TaskGuest {
  constructor(
    readonly id: number,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly totalStays: number,
  ) {}

  static fromJson(json: JsonObject): TaskGuest {
    const stays = json.totalStays;
    if (stays !== undefined && stays !== null && typeof stays !== 'number') {
      throw new JsonTypeError('"totalStays" must be a number');
    }
    return new TaskGuest(
      reqInt(json, 'id'),
      optString(json, 'firstName') ?? null,
      optString(json, 'lastName') ?? null,
      optString(json, 'email') ?? null,
      optString(json, 'phone') ?? null,
      typeof stays === 'number' && Number.isFinite(stays) ? Math.trunc(stays) : 0,
    );
  }

  /** First and last name, blank ones left out; empty when both are missing. */
  get fullName(): string {
    return [this.firstName, this.lastName].filter((part) => part !== null && part !== '').join(' ');
  }
}
