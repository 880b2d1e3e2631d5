import { atom, useAtomValue } from 'jotai';

import { apiClientProvider } from '@/core/network/api-client-provider';
import type { WriteKey } from '@/core/network/idempotency-key';
import {
  serverData,
  sessionScopeProvider,
  useServerData,
  type ServerDataEntry,
} from '@/core/server-data';

import { HandoverRepository, type NewHandoverNote } from '../data/handover-repository';
import { newestFirst, type HandoverNote } from '../domain/handover-note';

export const handoverRepositoryProvider = atom(
  (get) => new HandoverRepository(get(apiClientProvider)),
);

/**
 * The current hotel's notes, newest first. Kept while the page is closed, so opening it again
 * shows them without a new request; a hotel switch or another user starts afresh.
 */
export const handoverProvider = serverData({
  load: async ({ api, hotelId }) =>
    newestFirst(await new HandoverRepository(api).getNotes(hotelId)),
  keepAlive: true,
});

type NotesEntry = ServerDataEntry<HandoverNote[]>;

/**
 * The notes and their writes. Each write goes to the hotel whose notes are on screen when it
 * starts, and its answer lands only in that hotel's list (dropped after a switch).
 */
export function useHandover() {
  const notes = useServerData(handoverProvider);
  const scope = useAtomValue(sessionScopeProvider);
  const repository = useAtomValue(handoverRepositoryProvider);
  const { entry } = notes;
  const hotelId = scope?.hotelId ?? 0;

  const addNote = async (draft: NewHandoverNote, write?: WriteKey): Promise<HandoverNote> => {
    const target = entry;
    const note = await repository.createNote(hotelId, draft, write);
    if (target !== null) putFirst(target, note);
    return note;
  };

  const acknowledgeNote = async (noteId: string): Promise<void> => {
    const target = entry;
    await repository.acknowledgeNote(hotelId, noteId);
    target?.update((list) =>
      list.map((note) =>
        note.id === noteId
          ? note.copyWith({ isAcknowledged: true, acknowledgedCount: note.acknowledgedCount + 1 })
          : note,
      ),
    );
  };

  return { notes, addNote, acknowledgeNote };
}

// A list on screen gets the note at the top; without one (still loading, or failed) the
// server's list is fetched again, which holds it.
function putFirst(entry: NotesEntry, note: HandoverNote): void {
  // A note sent again after a lost answer may be on the list already, from a reload.
  if (entry.state.value.kind === 'data') {
    entry.update((list) => [note, ...list.filter((listed) => listed.id !== note.id)]);
  } else void entry.refresh();
}
