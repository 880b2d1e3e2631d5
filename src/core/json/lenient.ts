// Lenient readers for server answers: a "data" wrapper is optional, lists come bare or under
// a named key, and a field may be spelled several ways. A value of the wrong type reads as
// absent rather than failing the whole answer.
import { parseIsoDate } from '@/core/format/dates';

import { isJsonObject, type JsonObject } from './json-reader';

/** The object under "data" when there is one, else the body itself; {} for anything else. */
export function unwrapData(body: unknown): JsonObject {
  if (!isJsonObject(body)) return {};
  return isJsonObject(body.data) ? body.data : body;
}

/** The list of a body: the body itself, "data", or one of `keys` inside either. */
export function listOf(body: unknown, ...keys: string[]): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) return [];
  if (Array.isArray(body.data)) return body.data;
  for (const holder of [isJsonObject(body.data) ? body.data : undefined, body]) {
    if (holder === undefined) continue;
    for (const key of keys) if (Array.isArray(holder[key])) return holder[key];
  }
  return [];
}

/** The JSON objects of a list; anything else in it is skipped. */
export function objectsOf(list: unknown[]): JsonObject[] {
  return list.filter(isJsonObject);
}

/** The first of `keys` whose value is neither absent nor null. */
export function pick(map: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A text; a number is written out. */
export function textOf(map: JsonObject, ...keys: string[]): string | undefined {
  const value = pick(map, ...keys);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number; a numeric text is read. */
export function numberOf(map: JsonObject, ...keys: string[]): number | undefined {
  const value = pick(map, ...keys);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** An integer; a fractional number is cut toward zero. */
export function intOf(map: JsonObject, ...keys: string[]): number | undefined {
  const value = numberOf(map, ...keys);
  return value === undefined ? undefined : Math.trunc(value);
}

/** A boolean; also "true"/"false" and 1/0. */
export function boolOf(map: JsonObject, ...keys: string[]): boolean | undefined {
  const value = pick(map, ...keys);
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1) return true;
  if (value === 'false' || value === 0) return false;
  return undefined;
}

/** An ISO 8601 date or date-time (a date-only text is a local calendar date). */
export function dateOf(map: JsonObject, ...keys: string[]): Date | undefined {
  const value = pick(map, ...keys);
  return typeof value === 'string' ? (parseIsoDate(value) ?? undefined) : undefined;
}
