import { asJsonList, asJsonObject, isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/network/api-endpoints';
import { keyedRequest, type WriteKey } from '@/core/network/idempotency-key';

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
    const { data: body } = await this.api.get(ApiEndpoints.handoverNotes(hotelId), undefined, {
      hotelId,
    });
    let list: unknown[] = [];
    if (Array.isArray(body)) list = body;
    else if (isJsonObject(body) && body.notes !== undefined && body.notes !== null) {
      list = asJsonList(body.notes, '"notes"');
    }
    return list.map((item, i) => HandoverNote.fromJson(asJsonObject(item, `"notes"[${i}]`)));
  }

  /** With the note form's key, a note sent again after an unanswered try is made once. */
  async createNote(
    hotelId: number,
    note: NewHandoverNote,
    write?: WriteKey,
  ): Promise<HandoverNote> {
    const body = {
      content: note.content,
      ...(note.roomNumber === null ? {} : { roomNumber: note.roomNumber }),
      isImportant: note.isImportant,
    };
    const answer = await this.api.post(ApiEndpoints.handoverNotes(hotelId), body, {
      ...keyedRequest(write),
      hotelId,
    });
    const object = asJsonObject(answer.data, 'the created note');
    const created = object.note === undefined || object.note === null ? object : object.note;
    return HandoverNote.fromJson(asJsonObject(created, '"note"'));
  }

  /** The id is the server's text; one that is not a plain path segment sends nothing. */
  async acknowledgeNote(hotelId: number, noteId: string): Promise<void> {
    await this.api.post(ApiEndpoints.acknowledgeNote(hotelId, noteId), undefined, { hotelId });
  }
}
