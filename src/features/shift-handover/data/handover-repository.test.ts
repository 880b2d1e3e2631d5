/**
 * @jest-environment node
 */
import { apiClientProvider } from '@/core/network/api-client-provider';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { HandoverRepository } from './handover-repository';

const backend = setUpSignedInBackend();
/**
 * The notes path of hotel 7, used both to place faults and to pick out recorded requests.
 */
const NOTES = '/ha/handover/hotels/7/handover/notes';

/**
 * Builds the repository on the signed-in store's own API client, so the paths, headers and bodies
 * checked below are those really sent to the test backend.
 */
async function repository(): Promise<HandoverRepository> {
  const store = await backend.signedInStore();
  return new HandoverRepository(store.get(apiClientProvider));
}

/**
 * Holds only the fields that are enough for a note to be read; the cases below reuse it or spoil
 * one field.
 */
const note = { id: 'n1', authorId: 3, createdAt: '2026-03-02T08:00:00Z' };

test('every call goes to the hotel it is given, in its path and its "X-Hotel-Id"', async () => {
  const repo = await repository();
  // A rejected call is accepted here, since the test is about what was sent and not about the
  // answers. The three calls run side by side, so both lists are sorted before they are compared.
  await Promise.allSettled([
    repo.getNotes(9),
    repo.createNote(9, { content: 'Pool closed', roomNumber: null, isImportant: false }),
    repo.acknowledgeNote(9, 'hn-9-1'),
  ]);
  const notes = '/ha/handover/hotels/9/handover/notes';
  const sent = backend.requests().map((r) => `${r.method} ${r.path} ${r.hotelHeader}`);
  expect(sent.sort()).toEqual(
    [`GET ${notes} 9`, `POST ${notes} 9`, `POST ${notes}/hn-9-1/acknowledge 9`].sort(),
  );
});

describe('getNotes', () => {
  test("reads the hotel's notes in the server's order", async () => {
    const notes = await (await repository()).getNotes(7);
    // The ids are compared unsorted, because the order itself is what is promised.
    expect(notes.map((n) => n.id)).toEqual(['hn-7-1', 'hn-7-2', 'hn-7-3']);
    expect(notes[0]).toMatchObject({ isAcknowledged: true, acknowledgedCount: 2 });
  });

  // Each case pairs an answer with the ids read from it. A bare list is taken as the notes
  // themselves, giving "n1"; an object counts through its "notes" key alone, so the data wrapper
  // gives an empty list, as does the plain text "ok".
  test.each([
    ['an object without notes', {}, []],
    ['notes null', { notes: null }, []],
    ['a bare list', [note], ['n1']],
    ['a data wrapper, which is not unwrapped', { data: { notes: [note] } }, []],
    ['neither object nor list', 'ok', []],
  ])('takes %s', async (_case, body, ids) => {
    const repo = await repository();
    backend.fault({ status: 200, path: NOTES, body });
    expect((await repo.getNotes(7)).map((n) => n.id)).toEqual(ids);
  });

  // Missing or null notes mean an empty list, but any other value must be a list. In the second
  // case the id is the number 2 instead of text, and the valid note before it is not returned
  // either.
  test.each([
    ['notes that are not a list', { notes: { n1: note } }],
    ['one malformed note', { notes: [note, { ...note, id: 2 }] }],
  ])('fails on %s', async (_case, body) => {
    const repo = await repository();
    backend.fault({ status: 200, path: NOTES, body });
    await expect(repo.getNotes(7)).rejects.toThrow(TypeError);
  });
});

describe('createNote', () => {
  test.each([
    ['with a room', '204', { content: 'Tap leaks', roomNumber: '204', isImportant: true }],
    ['without a room, leaving its key out,', null, { content: 'Tap leaks', isImportant: true }],
  ])('sends the note %s and reads the created one', async (_case, roomNumber, body) => {
    const repo = await repository();
    const created = await repo.createNote(7, {
      content: 'Tap leaks',
      roomNumber,
      isImportant: true,
    });
    // Compares the full list of bodies, so a second request would fail the test as well.
    expect(backend.requests(NOTES).map((r) => r.body)).toEqual([body]);
    expect(created).toMatchObject({ content: 'Tap leaks', authorName: 'Asha Menon', roomNumber });
  });

  // This answer has no "note" key, so the object itself is read as the created note.
  test('reads a bare note answer too', async () => {
    const repo = await repository();
    backend.fault({ status: 201, path: NOTES, method: 'POST', body: note });
    const created = await repo.createNote(7, {
      content: 'x',
      roomNumber: null,
      isImportant: false,
    });
    expect(created.id).toBe('n1');
  });
});

describe('acknowledgeNote', () => {
  test('posts to the note of the hotel', async () => {
    const repo = await repository();
    await repo.acknowledgeNote(7, 'hn-7-2');
    expect(backend.requests().map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      `POST ${NOTES}/hn-7-2/acknowledge 200`,
    ]);
    const seeded = backend.server.state.handoverNotes.find((n) => n.id === 'hn-7-2')!;
    // The list holds the signed-in user's id, 12, exactly once.
    expect(seeded.acknowledgedBy).toEqual([12]);
  });

  // ".." once acknowledged "/handover/hotels/7/handover/acknowledge".
  test.each([['..'], ['12/..'], [''], [' 12'], ['shift/7#2 b'], ['%2e%2e']])(
    'a note id %p fails before anything is sent',
    async (id) => {
      // Each id would bend the path if it were inserted as it is: an empty one leaves an empty
      // segment, "#" starts a fragment that swallows "/acknowledge", and URL parsing treats
      // "%2e%2e" like "..". The empty request list shows that the check comes before the network.
      const repo = await repository();
      await expect(repo.acknowledgeNote(7, id)).rejects.toThrow('Invalid note id');
      expect(backend.requests()).toEqual([]);
    },
  );
});
