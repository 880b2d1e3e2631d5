/*
 * Builds the fixed action tiles and resolves what a tile shows. `canonicalTiles` fills in label
 * and icon keys rather than finished text or glyphs; `labelFor` and `iconFor` turn these into
 * localized text and an icon component. From the server's tiles only a count and the part assigned
 * to the user reach the result, both on the tasks tile. An unknown key does not fail: a label
 * shows as it stands and an icon becomes a circle.
 */
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bed from 'lucide-react-native/icons/bed';
import Bell from 'lucide-react-native/icons/bell';
import Building2 from 'lucide-react-native/icons/building-2';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Circle from 'lucide-react-native/icons/circle';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Gauge from 'lucide-react-native/icons/gauge';
import ListChecks from 'lucide-react-native/icons/list-checks';
import LogIn from 'lucide-react-native/icons/log-in';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Plus from 'lucide-react-native/icons/plus';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Star from 'lucide-react-native/icons/star';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';

import type { AppLocalizations } from '@/l10n/app-localizations';
import type { IconComponent } from '@/shared/components/icon-component';

import { DashboardTile, type DashboardData } from '../domain/dashboard-data';

// The server's tiles that may carry the task counts, the first one present winning.
const TASK_TILE_KEYS = ['open_tasks', 'all_tasks', 'my_tasks', 'triage'];

/**
 * The four tiles the grid always shows, whatever tiles the server sends: tasks (with the
 * server's task counts), rooms, check-in and check-out.
 */
export function canonicalTiles(data: DashboardData): DashboardTile[] {
  // A Map built from pairs keeps the last value of a repeated key, so of two `triage` tiles with
  // counts 5 and 7 the second is used.
  const byKey = new Map(data.tiles.map((tile) => [tile.key, tile]));
  // Walks the keys in their order of preference, whatever order the server used. Only presence
  // counts: an `open_tasks` tile with count 0 still wins over a `triage` tile with 5. With none
  // present, `source` is undefined and the tasks tile shows 0.
  const source = TASK_TILE_KEYS.map((key) => byKey.get(key)).find((tile) => tile !== undefined);
  return [
    new DashboardTile(
      'open_tasks',
      'tileTasks',
      source?.count ?? 0,
      '/tasks',
      'list',
      source?.assignedToMe,
    ),
    new DashboardTile('rooms', 'tileSeeRooms', 0, '/rooms', 'bed', undefined),
    new DashboardTile('checkin', 'tileCheckIn', 0, '/checkin', 'signIn', undefined),
    new DashboardTile('checkout', 'tileCheckOut', 0, '/checkout', 'signOut', undefined),
  ];
}

/**
 * Looking up in a Map finds no inherited names, so a label like `toString` counts as unknown. The
 * values are functions, so the table is built once while the text follows the localizations passed
 * to `labelFor`.
 */
const LABELS = new Map<string, (l10n: AppLocalizations) => string>(
  Object.entries({
    tilePickUp: (l) => l.dashboardTilePickUp,
    tileOpenTasks: (l) => l.dashboardTileOpenTasks,
    tileTasks: (l) => l.dashboardTileTasks,
    tileSeeRooms: (l) => l.dashboardTileSeeRooms,
    tileChat: (l) => l.dashboardTileChat,
    tileHandOff: (l) => l.dashboardTileHandOff,
    tileAddTask: (l) => l.dashboardTileAddTask,
    tileReview: (l) => l.dashboardTileReview,
    tileWatchDept: (l) => l.dashboardTileWatchDept,
    tileTriage: (l) => l.dashboardTileTriage,
    // Keys match by exact case: this one ends in `SLAs`, although the localization's name ends in
    // `Slas`.
    tileWatchSLAs: (l) => l.dashboardTileWatchSlas,
    tileSeeTeam: (l) => l.dashboardTileSeeTeam,
    tileConfigure: (l) => l.dashboardTileConfigure,
    tileManageDepts: (l) => l.dashboardTileManageDepts,
    tileOnboarding: (l) => l.dashboardTileOnboarding,
    tileViewReports: (l) => l.dashboardTileViewReports,
    tileWatchReviews: (l) => l.dashboardTileWatchReviews,
    tileWeeklyDigest: (l) => l.dashboardTileWeeklyDigest,
    tileBilling: (l) => l.dashboardTileBilling,
    tileNotifications: (l) => l.dashboardTileNotifications,
    // Shares its text with `moreProfile`, so a change to that text also changes this tile.
    tileProfile: (l) => l.moreProfile,
    tileCheckIn: (l) => l.dashboardTileCheckIn,
    tileCheckOut: (l) => l.dashboardTileCheckOut,
  } satisfies Record<string, (l10n: AppLocalizations) => string>),
);

/** A tile's label: its key's text, another label as it stands, an empty one as "—". */
export function labelFor(tile: DashboardTile, l10n: AppLocalizations): string {
  // `DashboardTile.fromJson` gives an absent label as an empty text, so such tiles get the dash
  // too. A label of blanks is not empty and stays as it is.
  if (tile.label === '') return '—';
  // For an unknown key `?.` skips the call, and `??` then falls back to the label itself, so
  // `Night audit` reads `Night audit`.
  return LABELS.get(tile.label)?.(l10n) ?? tile.label;
}

/**
 * Several keys may share a glyph, as `inbox`, `list` and `list_check` do. `canonicalTiles` uses
 * `list`, `bed`, `signIn` and `signOut`; without its entry here, such a tile would show the
 * circle.
 */
const ICONS = new Map<string, IconComponent>(
  Object.entries({
    inbox: ListChecks,
    list: ListChecks,
    list_check: ListChecks,
    bed: Bed,
    chat: MessageSquare,
    swap: ArrowLeftRight,
    plus: Plus,
    verified: BadgeCheck,
    group: Users,
    speed: Gauge,
    tune: SlidersHorizontal,
    apartment: Building2,
    chart: ChartColumn,
    star: Star,
    mail: Mail,
    card: CreditCard,
    bell: Bell,
    user: User,
    signIn: LogIn,
    signOut: LogOut,
  }),
);

/** A tile's glyph by its icon key; any other key gets the plain circle. */
export function iconFor(tile: DashboardTile): IconComponent {
  // `circle`, the reader's default for an absent icon, has no entry in the table and gets its
  // glyph through this fallback.
  return ICONS.get(tile.icon) ?? Circle;
}
