import { parseIsoDate } from '@/core/format/dates';
import {
  JsonTypeError,
  optBool,
  optInt,
  optString,
  reqInt,
  reqString,
  type JsonObject,
} from '@/core/json/json-reader';

export interface HandoverNoteJson {
  id: string;
  authorId: number;
  authorName: string;
  authorAvatarUrl: string | null;
  content: string;
  roomNumber: string | null;
  isImportant: boolean;
  isAcknowledged: boolean;
  acknowledgedCount: number;
  createdAt: string;
}

type HandoverNoteFields = Omit<HandoverNoteJson, 'createdAt'> & { createdAt: Date };

/** A message one shift leaves for the next; the server's id is a text. */
export class HandoverNote {
  readonly id: string;
  readonly authorId: number;
  readonly authorName: string;
  /** Kept as the server sends it; nothing shows it. */
  readonly authorAvatarUrl: string | null;
  readonly content: string;
  readonly roomNumber: string | null;
  readonly isImportant: boolean;
  /** Acknowledged by the signed-in user. */
  readonly isAcknowledged: boolean;
  readonly acknowledgedCount: number;
  readonly createdAt: Date;

  constructor(fields: HandoverNoteFields) {
    this.id = fields.id;
    this.authorId = fields.authorId;
    this.authorName = fields.authorName;
    this.authorAvatarUrl = fields.authorAvatarUrl;
    this.content = fields.content;
    this.roomNumber = fields.roomNumber;
    this.isImportant = fields.isImportant;
    this.isAcknowledged = fields.isAcknowledged;
    this.acknowledgedCount = fields.acknowledgedCount;
    this.createdAt = fields.createdAt;
  }

  /** Strict: a wrong type, a missing id, author or date, or an unreadable date throws. */
  static fromJson(json: JsonObject): HandoverNote {
    const createdText = reqString(json, 'createdAt');
    const createdAt = parseIsoDate(createdText);
    if (createdAt === null) throw new JsonTypeError('"createdAt" must be an ISO 8601 date');
    return new HandoverNote({
      id: reqString(json, 'id'),
      authorId: reqInt(json, 'authorId'),
      authorName: optString(json, 'authorName') ?? 'Staff',
      authorAvatarUrl: optString(json, 'authorAvatarUrl') ?? null,
      content: optString(json, 'content') ?? '',
      roomNumber: optString(json, 'roomNumber') ?? null,
      isImportant: optBool(json, 'isImportant') ?? false,
      isAcknowledged: optBool(json, 'isAcknowledged') ?? false,
      acknowledgedCount: optInt(json, 'acknowledgedCount') ?? 0,
      createdAt,
    });
  }

  toJson(): HandoverNoteJson {
    return { ...this, createdAt: this.createdAt.toISOString() };
  }

  copyWith(changes: { isAcknowledged: boolean; acknowledgedCount: number }): HandoverNote {
    return new HandoverNote({ ...this, ...changes });
  }

  /** First letters of the first and last word of the author's name; "?" when blank. */
  get authorInitials(): string {
    const words = this.authorName.trim().split(/\s+/).filter(Boolean);
    const letter = (word: string) => (Array.from(word)[0] ?? '').toUpperCase();
    const first = words[0];
    if (first === undefined) return '?';
    const last = words.length >= 2 ? words[words.length - 1] : undefined;
    return letter(first) + (last === undefined ? '' : letter(last));
  }
}

/** Newest first, by creation time. */
export function newestFirst(notes: readonly HandoverNote[]): HandoverNote[] {
  return [...notes].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
