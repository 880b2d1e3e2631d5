/*
 * Covers the sentence picked from the headlines' leading counts and the layout picked from a
 * width. The first table holds the hour at 9, so only the total varies; the second holds the total
 * at 6 and varies the hour. Several values sit on both sides of a limit: 3 and 4 or 8 and 9 for
 * the queue, 359 and 360 or 599 and 600 for the width.
 */
import { HeroItem } from '../domain/hero-item';
import { ambientHintFor } from './ambient-hint';
import { dashboardLayoutFor } from './dashboard-breakpoint';

/**
 * Only the kind and the headline can vary, as `ambientHintFor` reads nothing else of an item.
 */
const item = (kind: string, headline: string) =>
  new HeroItem(kind, headline, '', undefined, undefined);

describe('the ambient hint', () => {
  // Counts add up across items: 12 and 3 give 15, above the 8 at which a steady queue ends. The
  // same headlines under other kinds add nothing and give 0. The overlong run of nines also counts
  // as 0, so the 2 of the other headline alone makes the queue calm.
  test.each<[string, HeroItem[], string]>([
    ['no items', [], 'No queue. A rare moment — use it well.'],
    [
      'review 12 and overdue 3',
      [item('awaiting_review', '12 awaiting review'), item('overdue_tasks', '3 overdue')],
      'A full board. Triage first — pick what matters most.',
    ],
    [
      'the same headlines of other kinds',
      [item('guest_request', '12 awaiting review'), item('vip', '3 overdue')],
      'No queue. A rare moment — use it well.',
    ],
    [
      'one to pick up',
      [item('tasks_need_pickup', '1 task')],
      'A calm queue. A few requests waiting your eye.',
    ],
    [
      'three',
      [item('tasks_need_pickup', '3 tasks')],
      'A calm queue. A few requests waiting your eye.',
    ],
    [
      'four',
      [item('tasks_need_pickup', '4 tasks')],
      'A steady morning. The queue is moving with you.',
    ],
    ['eight', [item('overdue_tasks', '8')], 'A steady morning. The queue is moving with you.'],
    [
      'nine',
      [item('overdue_tasks', '9 late')],
      'A full board. Triage first — pick what matters most.',
    ],
    [
      'no leading digits',
      [item('overdue_tasks', 'About 5 late')],
      'No queue. A rare moment — use it well.',
    ],
    [
      'a run too long to be a count',
      [item('overdue_tasks', '99999999999999999999 late'), item('awaiting_review', '2 waiting')],
      'A calm queue. A few requests waiting your eye.',
    ],
  ])('%s', (_, items, sentence) => {
    expect(ambientHintFor(items, 9)).toBe(sentence);
  });

  // Hours 4 and 5 lie on either side of the change from night to morning, and 21 shows that night
  // also covers the late hours.
  test.each<[number, string]>([
    [4, 'A steady night. The queue is moving with you.'],
    [5, 'A steady morning. The queue is moving with you.'],
    [12, 'A steady afternoon. The queue is moving with you.'],
    [17, 'A steady evening. The queue is moving with you.'],
    [21, 'A steady night. The queue is moving with you.'],
  ])("a steady queue at the hotel's hour %i: %s", (hour, sentence) => {
    const steady = [item('tasks_need_pickup', '4 tasks'), item('awaiting_review', '2 waiting')];
    expect(ambientHintFor(steady, hour)).toBe(sentence);
  });

  // The empty and calm sentences name no part of the day, so the hour must not alter them.
  test.each([0, 9, 23])('the other sentences keep to themselves at hour %i', (hour) => {
    expect(ambientHintFor([], hour)).toBe('No queue. A rare moment — use it well.');
    expect(ambientHintFor([item('overdue_tasks', '2')], hour)).toBe(
      'A calm queue. A few requests waiting your eye.',
    );
  });
});

describe('the width classes', () => {
  // A class includes its lower limit: 360 is already standard and 600 already wide. Only the
  // listed fields are compared, so the 599 row checks just the class and the single column.
  test.each<[number, object]>([
    [359, { breakpoint: 'compact', gridColumns: 2, sideInset: 14, ambientCardHeight: 118 }],
    [360, { breakpoint: 'standard', gridColumns: 4, sideInset: 20, ambientCardHeight: 148 }],
    [599, { breakpoint: 'standard', twoColumns: false }],
    [
      600,
      {
        breakpoint: 'wide',
        gridColumns: 4,
        sideInset: 24,
        ambientCardHeight: 176,
        twoColumns: true,
      },
    ],
  ])('%i px', (width, layout) => {
    expect(dashboardLayoutFor(width)).toMatchObject(layout);
  });
});
