import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import { preferences } from '@/core/platform/preferences';
import type { Preferences } from '@/core/platform/preferences-types';

/** The device preference that holds the completions waiting to be sent. */
export const OUTBOX_KEY = 'task_completions_outbox_v1';

/** One stored completion; members are written in this order. */
export interface StoredCompletion {
  hotelId: number;
  needsAccept: boolean;
  queuedAtMs: number;
  /** Only this user's session sends it. */
  userId: number;
}

/** A stored member as read: its name (a task id as text) and its value, not yet checked. */
export type OutboxMember = readonly [name: string, value: unknown];

/** The stored value as a completion, or null when it is not one. */
export function storedCompletionOf(value: unknown): StoredCompletion | null {
  if (!isJsonObject(value)) return null;
  const { hotelId, needsAccept, queuedAtMs, userId } = value;
  if (!Number.isInteger(hotelId) || typeof needsAccept !== 'boolean') return null;
  if (!Number.isInteger(userId)) return null;
  return {
    hotelId: hotelId as number,
    needsAccept,
    queuedAtMs: typeof queuedAtMs === 'number' ? queuedAtMs : 0,
    userId: userId as number,
  };
}

class UnreadableOutbox extends Error {}

/**
 * The stored outbox. The device store is asynchronous, so every change (read, change, write)
 * runs one after another through one queue shared by the whole app: a removal queued after a
 * write always sees that write, and nothing removed is ever written back.
 */
export class CompletionOutboxStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly prefs: Preferences = preferences) {}

  /** The stored members, in stored order; fails when the store cannot be read. */
  members(): Promise<OutboxMember[]> {
    return this.serially(async () => Object.entries(await this.read()));
  }

  /** The task's stored member, as stored; undefined when none (or the store cannot be read). */
  member(taskId: number): Promise<unknown> {
    return this.change('read', async () => (await this.read())[String(taskId)]);
  }

  /** Stores the completion. A stored text that cannot be read is replaced, so nothing new is lost. */
  put(taskId: number, entry: StoredCompletion): Promise<void> {
    return this.change('write', async () => {
      let outbox: JsonObject;
      try {
        outbox = await this.read();
      } catch (error) {
        if (!(error instanceof UnreadableOutbox)) throw error;
        outbox = {};
      }
      outbox[String(taskId)] = { ...entry };
      await this.prefs.setString(OUTBOX_KEY, JSON.stringify(outbox));
    });
  }

  /** Changes some values of a stored completion; nothing when none is stored. */
  patch(taskId: number, changes: Partial<StoredCompletion>): Promise<void> {
    return this.change('update', async () => {
      const outbox = await this.read();
      const current = outbox[String(taskId)];
      if (!isJsonObject(current)) return;
      outbox[String(taskId)] = { ...current, ...changes };
      await this.prefs.setString(OUTBOX_KEY, JSON.stringify(outbox));
    });
  }

  remove(taskId: number): Promise<void> {
    return this.change('remove', async () => {
      const outbox = await this.read();
      if (!(String(taskId) in outbox)) return;
      delete outbox[String(taskId)];
      await this.prefs.setString(OUTBOX_KEY, JSON.stringify(outbox));
    });
  }

  /** Runs after every change queued before it. */
  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  // A change that fails (storage unavailable, an unreadable text) is only logged.
  private change<T>(what: string, operation: () => Promise<T>): Promise<T | undefined> {
    return this.serially(operation).catch((error: unknown) => {
      console.debug(`[Outbox] Could not ${what} a stored completion: ${String(error)}`);
      return undefined;
    });
  }

  private async read(): Promise<JsonObject> {
    const text = await this.prefs.getString(OUTBOX_KEY);
    if (text === null) return {};
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new UnreadableOutbox('the stored outbox is not JSON');
    }
    if (!isJsonObject(decoded)) throw new UnreadableOutbox('the stored outbox is not an object');
    return decoded;
  }
}

/** The app's one outbox store (one queue of changes for every outbox notifier). */
export const completionOutboxStore = new CompletionOutboxStore();
