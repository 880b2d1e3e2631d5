/*
 * Pins down where the reading of a dashboard answer is lenient and where it fails: absent keys
 * take defaults and list entries that are not objects are skipped, but most keys of a wrong type
 * throw for the whole answer. The cases pass plain objects through `DashboardData.fromJson`, so no
 * network is involved. The last block tries `inAppRoute` alone, with routes it must return
 * unchanged and routes it must turn into null.
 */
import { DashboardData } from './dashboard-data';
import { HeroItem, inAppRoute } from './hero-item';

const read = (json: Record<string, unknown>) => DashboardData.fromJson(json);

describe('the dashboard answer', () => {
  test('an empty answer reads as defaults, greeting at the device hour', () => {
    // Months count from zero, so this is 4 March at 07:30 local time; the absent `localHour` then
    // falls back to the clock's hour, 7.
    jest.useFakeTimers({ now: new Date(2026, 2, 4, 7, 30) });
    try {
      const data = read({});
      expect(data.greeting).toMatchObject({ firstName: '', localHour: 7 });
      expect(data).toMatchObject({
        kpis: undefined,
        heroItems: [],
        tiles: [],
        unreadNotifications: 0,
        sparkline: undefined,
      });
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('hero items skip what is not an object, and fill their defaults', () => {
    const data = read({ hero: { items: [{ headline: '3 tasks overdue' }, 7] } });
    // The 7 is dropped. The absent subtitle becomes an empty text, while the absent call-to-action
    // fields stay undefined.
    expect(data.heroItems).toEqual([
      new HeroItem('unknown', '3 tasks overdue', '', undefined, undefined),
    ]);
  });

  test('tiles take their defaults', () => {
    const { tiles } = read({ tiles: [{ key: 'rooms' }, 'x'] });
    expect(tiles).toHaveLength(1);
    expect(tiles[0]).toMatchObject({
      key: 'rooms',
      label: '',
      count: 0,
      route: '/',
      icon: 'circle',
      assignedToMe: undefined,
    });
  });

  // Cutting goes toward zero, so -1.5 gives -1 and not -2. A value that is not a list reads as
  // absent, whereas a wrong entry inside a list throws, as the failing cases below show.
  test.each<[string, unknown, number[] | undefined]>([
    ['numbers lose their fraction, null is 0', [3, null, 2.9, -1.5], [3, 0, 2, -1]],
    ['an empty list stays a list', [], []],
    ['a text is no chart', 'x', undefined],
  ])('sparkline: %s', (_, sparkline, expected) => {
    expect(read({ sparkline }).sparkline).toEqual(expected);
  });

  // A wrong type for the block or for its cells is tolerated here, unlike `hero` and `tiles`,
  // which throw. Within `cells` the bare 3 is skipped.
  test.each<[string, unknown, object | undefined]>([
    ['a list is no block', [], undefined],
    ['cells of another kind give no cells', { cells: 'x' }, { cells: undefined }],
    [
      'cell values and labels of any kind become text',
      { cells: [{ value: 12, label: null }, { value: '87%', label: 'closure' }, 3] },
      {
        cells: [
          { value: '12', label: '' },
          { value: '87%', label: 'closure' },
        ],
      },
    ],
  ])('kpis: %s', (_, kpis, expected) => {
    const block = read({ kpis }).kpis;
    // `toMatchObject` accepts only an object as its expectation, so the undefined case needs its
    // own check.
    if (expected === undefined) expect(block).toBeUndefined();
    else expect(block).toMatchObject(expected);
  });

  // Each answer has one wrong value. The closure rate, department name, role and hero weight are
  // checked although the parsed data does not keep them.
  test.each<[string, Record<string, unknown>]>([
    ['a fractional closure rate, never shown', { kpis: { closureRate: 87.5 } }],
    ['a department name that is a number', { kpis: { departmentName: 4 } }],
    ['a sparkline with a text in it', { sparkline: [1, 'x'] }],
    ['hero that is a list', { hero: [] }],
    ['hero items that are an object', { hero: { items: {} } }],
    ['tiles that are an object', { tiles: {} }],
    ['a tile count that is a text', { tiles: [{ count: '3' }] }],
    ['a headline that is a number', { hero: { items: [{ headline: 5 }] } }],
    ['a fractional hero weight', { hero: { items: [{ weight: 1.5 }] } }],
    ['a greeting that is a text', { greeting: 'hi' }],
    ['a local hour that is a text', { greeting: { localHour: '9' } }],
    ['a role that is a number', { role: 3 }],
    ['an unread count that is fractional', { unreadNotifications: 1.5 }],
  ])('fails the whole read: %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('the call-to-action route', () => {
  test.each([
    '/tasks',
    '/tasks?filter=overdue',
    '/tasks/review',
    '/checkout/42',
    '/more/notifications',
  ])('%s is followed', (route) => {
    expect(inAppRoute(route)).toBe(route);
  });

  // `%j` prints the JSON form, which keeps tabs, line breaks and the empty text visible in the
  // test names.
  test.each([
    'https://phish.example/login',
    'javascript:alert(1)',
    '//phish.example',
    '/\\phish.example',
    '\\\\phish.example',
    '/tasks//x',
    '/\t/phish.example',
    '/tasks\n',
    '/ tasks',
    'tasks',
    '',
  ])('%j is refused', (route) => {
    expect(inAppRoute(route)).toBeNull();
  });
});
