/*
 * Checks that the server's tiles change nothing in the grid but the task counts, and that labels
 * and icon keys resolve with a fallback. The inputs go through the `fromJson` readers, so a field
 * left out of a case takes the reader's default, such as a count of 0.
 */
import LogIn from 'lucide-react-native/icons/log-in';
import Circle from 'lucide-react-native/icons/circle';
import ListChecks from 'lucide-react-native/icons/list-checks';

import { appLocalizationsEn as en } from '@/l10n/app-localizations-en';

import { DashboardData, DashboardTile } from '../domain/dashboard-data';
import { canonicalTiles, iconFor, labelFor } from './canonical-tiles';

const withTiles = (tiles: object[]) => DashboardData.fromJson({ tiles });
const tile = (fields: { label?: string; icon?: string }) => DashboardTile.fromJson(fields);

describe('the action tiles', () => {
  test('are always tasks, rooms, check-in and check-out, with their routes', () => {
    // The chat tile is well formed but is not shown, and its key is no source of task counts, so
    // the first tile keeps 0.
    const tiles = canonicalTiles(withTiles([{ key: 'chat', label: 'tileChat', route: '/chat' }]));
    expect(tiles.map((t) => [labelFor(t, en), t.route])).toEqual([
      ['Tasks', '/tasks'],
      ['See rooms', '/rooms'],
      ['Check in', '/checkin'],
      ['Check out', '/checkout'],
    ]);
    expect(tiles[0]).toMatchObject({ count: 0, assignedToMe: undefined });
  });

  // The preference among keys decides, not the server's order: `my_tasks` gives 2 although
  // `triage` comes first with 5. For a repeated key the later tile wins, 7 over 5.
  test.each<[string, object[], number, number | undefined]>([
    ['no server tiles', [], 0, undefined],
    [
      'my_tasks before triage',
      [
        { key: 'triage', count: 5 },
        { key: 'my_tasks', count: 2, assignedToMe: 2 },
      ],
      2,
      2,
    ],
    [
      'open_tasks first of all',
      [
        { key: 'all_tasks', count: 9 },
        { key: 'open_tasks', count: 12, assignedToMe: 3 },
      ],
      12,
      3,
    ],
    [
      'a later tile of the same key',
      [
        { key: 'triage', count: 5 },
        { key: 'triage', count: 7 },
      ],
      7,
      undefined,
    ],
  ])('the tasks tile counts come from %s', (_, tiles, count, mine) => {
    expect(canonicalTiles(withTiles(tiles))[0]).toMatchObject({ count, assignedToMe: mine });
  });

  // `toString` here and `constructor` below are names that plain objects inherit; a lookup that
  // found the inherited function would break these cases.
  test.each<[string, string]>([
    ['tileProfile', 'My Profile'],
    ['tileWatchSLAs', 'Watch SLAs'],
    ['Night audit', 'Night audit'],
    ['', '—'],
    ['toString', 'toString'],
  ])('the label %j reads %j', (label, text) => {
    expect(labelFor(tile({ label }), en)).toBe(text);
  });

  test.each([
    ['inbox', ListChecks],
    ['list_check', ListChecks],
    ['signIn', LogIn],
    ['circle', Circle],
    ['rocket', Circle],
    ['constructor', Circle],
  ])('the icon key %s gets its glyph', (icon, glyph) => {
    expect(iconFor(tile({ icon }))).toBe(glyph);
  });
});
