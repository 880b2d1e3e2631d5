import { taskOf } from '@/test-utils/task-fixture';

import {
  completionDetails,
  EMPTY_FORM,
  hintForLabel,
  MAX_PHOTOS,
  withoutPhoto,
  withPhoto,
  withQuantity,
} from './completion-form';

const task = (taskTypeKey: string) => taskOf({ taskTypeKey });
const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, fileName: null, mimeType: null });
const NO_URLS = { before: [], after: [], general: [] };

test.each([
  ['Room service order', 'e.g. RS-2026-0142'],
  ['REORDERED ref', 'e.g. RS-2026-0142'],
  ['PMS ref', 'e.g. BK-7741'],
  ['Taxi booking reference', 'e.g. BK-7741'],
  ['Preference code', 'e.g. REF-2026-0142'],
  ['Confirmation Number', 'e.g. CONF-2026-0142'],
])('the label %p hints %p', (label, hint) => {
  expect(hintForLabel(label)).toBe(hint);
});

describe('quantities', () => {
  const after = (...steps: [number, number][]) =>
    steps.reduce((form, [id, quantity]) => withQuantity(form, id, quantity), EMPTY_FORM).quantities;

  test.each([
    ['plus from 0 stores the item', [[111, 1]], [[111, 1]]],
    [
      'items keep the order they were first added',
      [
        [112, 1],
        [111, 1],
        [112, 2],
      ],
      [
        [112, 2],
        [111, 1],
      ],
    ],
    [
      'minus to 0 removes it',
      [
        [111, 1],
        [111, 0],
      ],
      [],
    ],
  ] as [string, [number, number][], [number, number][]][])('%s', (_case, steps, expected) => {
    expect(after(...steps)).toEqual(expected);
  });
});

test('a list holds five photos at most; removing one makes room again', () => {
  const full = [1, 2, 3, 4, 5, 6].reduce(
    (form, n) => withPhoto(form, 'after', photo(n)),
    EMPTY_FORM,
  );
  expect(full.photos.after.map((p) => p.uri)).toHaveLength(MAX_PHOTOS);
  const fewer = withoutPhoto(full, 'after', 1);
  expect(fewer.photos.after.map((p) => p.uri)).toEqual([
    'file:///p1.jpg',
    'file:///p3.jpg',
    'file:///p4.jpg',
    'file:///p5.jpg',
  ]);
});

describe('what a completion sends', () => {
  test('texts trimmed, and blank ones left out rather than sent empty', () => {
    const form = { ...EMPTY_FORM, notes: '  Fixed the hinge ', confirmationNumber: '   ' };
    expect(completionDetails(task('general'), form, NO_URLS)).toEqual({
      notes: 'Fixed the hinge',
      confirmationNumber: null,
      photoUrls: null,
      beforePhotos: null,
      afterPhotos: null,
      items: null,
    });
  });

  test('the URLs by list, and items only for a room-service task', () => {
    const form = withQuantity(withQuantity(EMPTY_FORM, 111, 2), 113, 1);
    const urls = { before: ['b1', 'b2'], after: ['a1'], general: [] };
    expect(completionDetails(task('room_service'), form, urls)).toMatchObject({
      beforePhotos: ['b1', 'b2'],
      afterPhotos: ['a1'],
      photoUrls: null,
      items: [
        { catalogItemId: 111, quantity: 2 },
        { catalogItemId: 113, quantity: 1 },
      ],
    });
    expect(completionDetails(task('general'), form, urls).items).toBeNull();
    expect(completionDetails(null, form, urls).items).toBeNull();
  });
});
