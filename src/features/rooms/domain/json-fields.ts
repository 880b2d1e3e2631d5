// Strict field reads shared by the room readers: the first key that holds a value wins, and a
// value of the wrong kind fails the read.
import { JsonTypeError, type JsonObject } from '@/core/json/json-reader';

/** The first of `keys` whose value is neither absent nor null, with the key that held it. */
export function firstPresent(
  map: JsonObject,
  keys: readonly string[],
): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

function kindError(key: string, kind: string): JsonTypeError {
  return new JsonTypeError(`"${key}" must be ${kind}`);
}

export function textField(map: JsonObject, ...keys: string[]): string | undefined {
  const found = firstPresent(map, keys);
  if (found === undefined) return undefined;
  if (typeof found.value !== 'string') throw kindError(found.key, 'a text');
  return found.value;
}

export function intField(map: JsonObject, ...keys: string[]): number | undefined {
  const found = firstPresent(map, keys);
  if (found === undefined) return undefined;
  if (typeof found.value !== 'number' || !Number.isInteger(found.value)) {
    throw kindError(found.key, 'an integer');
  }
  return found.value;
}

/** Any number, its fraction cut off. */
export function truncatedField(map: JsonObject, key: string): number | undefined {
  const found = firstPresent(map, [key]);
  if (found === undefined) return undefined;
  if (typeof found.value !== 'number' || !Number.isFinite(found.value)) {
    throw kindError(key, 'a number');
  }
  return Math.trunc(found.value);
}

export function boolField(map: JsonObject, ...keys: string[]): boolean | undefined {
  const found = firstPresent(map, keys);
  if (found === undefined) return undefined;
  if (typeof found.value !== 'boolean') throw kindError(found.key, 'a boolean');
  return found.value;
}

/** The text form of any value ("" when absent). */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
