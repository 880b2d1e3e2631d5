import type { Room } from '../domain/room';

/**
 * A key per room that stays the same under every filter: its id and name, with a count added
 * when the server sends the same pair twice.
 */
export function roomKeys(rooms: readonly Room[]): ReadonlyMap<Room, string> {
  const keys = new Map<Room, string>();
  const seen = new Map<string, number>();
  for (const room of rooms) {
    const base = `${room.id}:${room.name}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    keys.set(room, count === 0 ? base : `${base}#${count}`);
  }
  return keys;
}
