import {
  asJsonList,
  isJsonObject,
  JsonTypeError,
  optInt,
  optList,
  optObject,
  optString,
  type JsonObject,
} from '@/core/json/json-reader';
import { now } from '@/core/platform/clock';
import type { RoutePath } from '@/core/router/navigation';

import { HeroItem, inAppRoute } from './hero-item';
import { KpiCellData } from './kpi-cell-data';

/** Who is greeted, and the hour that picks the greeting. */
export class DashboardGreeting {
  constructor(
    readonly firstName: string,
    readonly localHour: number,
  ) {}

  static fromJson(json: JsonObject): DashboardGreeting {
    return new DashboardGreeting(
      optString(json, 'firstName') ?? '',
      optInt(json, 'localHour') ?? new Date(now()).getHours(),
    );
  }
}

/**
 * One tile of the server's; the page only takes the task counts from them. Its route is read
 * as a call to action's is: a path inside the app, else "/".
 */
export class DashboardTile {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly count: number,
    readonly route: RoutePath,
    readonly icon: string,
    readonly assignedToMe: number | undefined,
  ) {}

  static fromJson(json: JsonObject): DashboardTile {
    return new DashboardTile(
      optString(json, 'key') ?? '',
      optString(json, 'label') ?? '',
      optInt(json, 'count') ?? 0,
      inAppRoute(optString(json, 'route') ?? '/') ?? '/',
      optString(json, 'icon') ?? 'circle',
      optInt(json, 'assignedToMe'),
    );
  }
}

const KPI_TEXT_KEYS = ['type', 'departmentName', 'period'];
const KPI_INT_KEYS = [
  'new',
  'inProgress',
  'late',
  'done',
  'slaBreaches',
  'avgResponseMins',
  'closureRate',
];

/** The key-figure block. */
export class DashboardKpis {
  constructor(readonly cells: readonly KpiCellData[] | undefined) {}

  static fromJson(json: JsonObject): DashboardKpis {
    // Not shown, but a mistyped one still means the answer is not what it should be.
    for (const key of KPI_TEXT_KEYS) optString(json, key);
    for (const key of KPI_INT_KEYS) optInt(json, key);
    const cells = Array.isArray(json.cells)
      ? json.cells.filter(isJsonObject).map(KpiCellData.fromJson)
      : undefined;
    return new DashboardKpis(cells);
  }
}

/** The operator dashboard's answer for one hotel. */
export class DashboardData {
  constructor(
    readonly greeting: DashboardGreeting,
    readonly kpis: DashboardKpis | undefined,
    readonly heroItems: readonly HeroItem[],
    readonly tiles: readonly DashboardTile[],
    readonly unreadNotifications: number,
    /** Absent is not the same as empty, though neither draws a chart. */
    readonly sparkline: readonly number[] | undefined,
  ) {}

  /** Reads the answer; a key of the wrong type fails the whole read. */
  static fromJson(json: JsonObject): DashboardData {
    const hero = optObject(json, 'hero');
    const heroItems = (hero === undefined ? undefined : optList(hero, 'items')) ?? [];
    const tiles = optList(json, 'tiles') ?? [];
    optString(json, 'role');
    return new DashboardData(
      DashboardGreeting.fromJson(optObject(json, 'greeting') ?? {}),
      isJsonObject(json.kpis) ? DashboardKpis.fromJson(json.kpis) : undefined,
      heroItems.filter(isJsonObject).map(HeroItem.fromJson),
      tiles.filter(isJsonObject).map(DashboardTile.fromJson),
      optInt(json, 'unreadNotifications') ?? 0,
      Array.isArray(json.sparkline) ? readSparkline(json.sparkline) : undefined,
    );
  }
}

// Numbers lose their fraction (toward zero); null counts as 0; anything else fails.
function readSparkline(values: unknown[]): number[] {
  return asJsonList(values, '"sparkline"').map((value, index) => {
    if (value === null) return 0;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new JsonTypeError(`"sparkline"[${index}] must be a number`);
    }
    return Math.trunc(value) || 0;
  });
}
