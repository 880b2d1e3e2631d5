/*
 * Pins down how a note is read from JSON and written back, how initials are cut from a name, and
 * how a list is ordered. The notes are all built through fromJson from one minimal valid object,
 * so a case names just the fields it is about.
 */
import { HandoverNote, newestFirst } from './handover-note';

/**
 * The overrides are spread last, so they win over the three required fields; an explicit undefined
 * stands in for a missing key.
 */
const json = (fields: Record<string, unknown> = {}) => ({
  id: 'hn-1',
  authorId: 21,
  createdAt: '2026-03-02T08:00:00Z',
  ...fields,
});

describe('HandoverNote.fromJson', () => {
  test('fills what the server leaves out, and writes all ten keys back', () => {
    const note = HandoverNote.fromJson(json({ roomNumber: null }));
    expect(note.toJson()).toEqual({
      id: 'hn-1',
      authorId: 21,
      authorName: 'Staff',
      authorAvatarUrl: null,
      content: '',
      roomNumber: null,
      isImportant: false,
      isAcknowledged: false,
      acknowledgedCount: 0,
      createdAt: '2026-03-02T08:00:00.000Z',
    });
    expect(note.authorInitials).toBe('S');
  });

  test.each([
    ['a numeric id', { id: 7 }],
    ['a missing author id', { authorId: undefined }],
    ['a fractional author id', { authorId: 2.5 }],
    ['an unreadable date', { createdAt: 'yesterday' }],
    ['a missing date', { createdAt: undefined }],
    ['a text flag', { isImportant: 'yes' }],
    ['a numeric room', { roomNumber: 204 }],
  ])('refuses %s', (_case, fields) => {
    // toThrow checks by instanceof, so JsonTypeError has to remain a subclass of TypeError.
    expect(() => HandoverNote.fromJson(json(fields))).toThrow(TypeError);
  });
});

test.each([
  ['front', 'F'],
  ['front desk', 'FD'],
  ['night desk team', 'NT'],
  ['  night   desk team ', 'NT'],
  ['   ', '?'],
  ['', '?'],
])('the initials of %j are %s', (authorName, initials) => {
  expect(HandoverNote.fromJson(json({ authorName })).authorInitials).toBe(initials);
});

test('newest first by creation time', () => {
  const at = (id: string, hour: string) =>
    HandoverNote.fromJson(json({ id, createdAt: `2026-03-02T${hour}:00:00Z` }));
  const sorted = newestFirst([at('a', '08'), at('b', '10'), at('c', '09')]);
  expect(sorted.map((note) => note.id)).toEqual(['b', 'c', 'a']);
});
