// Readers for decoded JSON. Strict where a type is required (a wrong type throws a
// JsonTypeError, a TypeError), lenient about absence: null and a missing key are the same.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A plain JSON object (not a list, not null, not a class instance such as a binary buffer). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value))
    throw new JsonTypeError(`${what} must be an object, got ${describe(value)}`);
  return value;
}

export function asJsonList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value))
    throw new JsonTypeError(`${what} must be a list, got ${describe(value)}`);
  return value;
}

export function asInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonTypeError(`${what} must be an integer, got ${describe(value)}`);
  }
  return value;
}

export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string')
    throw new JsonTypeError(`${what} must be a text, got ${describe(value)}`);
  return value;
}

const present = (map: JsonObject, key: string): boolean =>
  map[key] !== undefined && map[key] !== null;

export function reqInt(map: JsonObject, key: string): number {
  return asInt(map[key], `"${key}"`);
}

export function optInt(map: JsonObject, key: string): number | undefined {
  return present(map, key) ? asInt(map[key], `"${key}"`) : undefined;
}

export function reqString(map: JsonObject, key: string): string {
  return asString(map[key], `"${key}"`);
}

export function optString(map: JsonObject, key: string): string | undefined {
  return present(map, key) ? asString(map[key], `"${key}"`) : undefined;
}

export function asBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean')
    throw new JsonTypeError(`${what} must be a boolean, got ${describe(value)}`);
  return value;
}

export function optBool(map: JsonObject, key: string): boolean | undefined {
  return present(map, key) ? asBool(map[key], `"${key}"`) : undefined;
}

export function optObject(map: JsonObject, key: string): JsonObject | undefined {
  return present(map, key) ? asJsonObject(map[key], `"${key}"`) : undefined;
}

export function optList(map: JsonObject, key: string): unknown[] | undefined {
  return present(map, key) ? asJsonList(map[key], `"${key}"`) : undefined;
}

/** Whether the key holds a value other than null. */
export function has(map: JsonObject, key: string): boolean {
  return present(map, key);
}
