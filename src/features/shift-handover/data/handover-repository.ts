import { asJsonList, asJsonObject, isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/network/api-endpoints';

import { HandoverNote } from '../domain/handover-note';

export interface NewHandoverNote {
  content: string;
  roomNumber: string | null;
  isImportant: boolean;
}

/** The hotel's handover notes on the server. Failures, also of reading an answer, are thrown. */
export class HandoverRepository {
  constructor(private readonly api: ApiClient) {}

  /** In the server's order. One malformed note fails the whole list. */
  async getNotes(hotelId: number): Promise<HandoverNote[]> {
    const { data: body } = await this.api.get(ApiEndpoints.handoverNotes(hotelId));
    let list: unknown[] = [];
    if (Array.isArray(body)) list = body;
    else if (isJsonObject(body) && body.notes !== undefined && body.notes !== null) {
      list = asJsonList(body.notes, '"notes"');
    }
    return list.map((item, i) => HandoverNote.fromJson(asJsonObject(item, `"notes"[${i}]`)));
  }

  async createNote(hotelId: number, note: NewHandoverNote): Promise<HandoverNote> {
    const { data: body } = await this.api.post(ApiEndpoints.handoverNotes(hotelId), {
      content: note.content,
      ...(note.roomNumber === null ? {} : { roomNumber: note.roomNumber }),
      isImportant: note.isImportant,
    });
    const answer = asJsonObject(body, 'the created note');
    const created = answer.note === undefined || answer.note === null ? answer : answer.note;
    return HandoverNote.fromJson(asJsonObject(created, '"note"'));
  }

  /** The id is the server's text, so it is escaped into its path segment. */
  async acknowledgeNote(hotelId: number, noteId: string): Promise<void> {
    const path = `${ApiEndpoints.handoverNotes(hotelId)}/${encodeURIComponent(noteId)}/acknowledge`;
    await this.api.post(path);
  }
}
