// The operator dashboard's answer, worked out from the hotel's tasks as they are at the moment
// of the request, with the app's own meaning of each word: a task is open until it is
// completed, cancelled or closed; it needs pickup while it is pending and nobody's (the
// queue's "pending" filter); it is late while open past its deadline (the "overdue" filter).
import type { DashboardPersona, HeadlineKind } from './dashboard-seed';
import type { SeedTask } from './task-seed';

export interface DashboardAnswer {
  greeting: { firstName: string; localHour: number };
  hero: { items: Record<string, unknown>[] };
  tiles: Record<string, unknown>[];
  /**
   * Null when the persona has no figures, which differs from a block of zeros for a hotel without
   * tasks.
   */
  kpis: Record<string, unknown> | null;
  sparkline: number[] | null;
  role: string;
  unreadNotifications: number;
}

export interface DashboardInputs {
  persona: DashboardPersona;
  userId: number;
  firstName: string;
  /** The hotel's tasks. */
  tasks: readonly SeedTask[];
  /**
   * May return null; the headlines then write "No department".
   */
  departmentName(id: number | null): string | null;
  now: Date;
  /** Replaces the first headline's call-to-action route (a test control). */
  heroCtaRoute?: string | null;
}

const MINUTE = 60_000;
const TREND_HOURS = 8;
/**
 * The statuses that end a task. `cancelled` is here but not in `DONE`, so a cancelled task counts
 * neither as open nor as done and leaves the closure rate untouched.
 */
const CLOSED = new Set([
  'completed',
  'cancelled',
  'closed_confirmed_by_guest',
  'closed_no_response',
]);
const DONE = new Set(['completed', 'closed_confirmed_by_guest', 'closed_no_response']);
const IN_PROGRESS = new Set(['picked', 'in_progress']);

const isOpen = (task: SeedTask) => !CLOSED.has(task.status);
const needsPickup = (task: SeedTask) => task.status === 'pending' && task.assignedToId === null;
/**
 * Strictly past the deadline: a task due at exactly `now` is not late yet, and one without a
 * deadline never is.
 */
const isLate = (task: SeedTask, now: number) =>
  isOpen(task) && task.etaDeadline !== null && task.etaDeadline < now;

/** A span of time as the headlines write it: "42 min", "1 h 35 min", "2 h". */
export function spanText(ms: number): string {
  // Part minutes are dropped, and a negative span, such as a task created after `now`, reads "0
  // min".
  const minutes = Math.max(0, Math.floor(ms / MINUTE));
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return rest === 0 ? `${Math.floor(minutes / 60)} h` : `${Math.floor(minutes / 60)} h ${rest} min`;
}

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

/**
 * The name's first letter is lowered only after a room prefix: "Fix tap" in room 204 gives "Room
 * 204 fix tap", and without a room it stays "Fix tap".
 */
function roomAndName(task: SeedTask): string {
  const name = task.taskName.charAt(0).toLowerCase() + task.taskName.slice(1);
  return task.roomNumber === null ? task.taskName : `Room ${task.roomNumber} ${name}`;
}

/**
 * Builds one headline from the full task list, or returns null when no task matches its kind;
 * `dashboardAnswer` filters those nulls out. A new `HeadlineKind` needs its own case here.
 */
function headline(
  kind: HeadlineKind,
  tasks: readonly SeedTask[],
  inputs: DashboardInputs,
): Record<string, unknown> | null {
  const now = inputs.now.getTime();
  const department = (task: SeedTask) =>
    inputs.departmentName(task.departmentId) ?? 'No department';
  switch (kind) {
    case 'tasks_need_pickup': {
      const waiting = tasks.filter(needsPickup);
      if (waiting.length === 0) return null;
      // `reduce` has no start value and would throw on an empty list, so the check above must come
      // first. On equal times the task earlier in the list wins.
      const oldest = waiting.reduce((a, b) => (b.createdAt < a.createdAt ? b : a));
      return {
        kind,
        headline: counted(waiting.length, 'task needs pickup', 'tasks need pickup'),
        subtitle: `Oldest waiting ${spanText(now - oldest.createdAt)} · ${department(oldest)}`,
        ctaLabel: 'Pick up',
        ctaRoute: '/tasks?filter=pending',
        weight: 90,
      };
    }
    case 'awaiting_review': {
      // Newest first, as the review queue lists them.
      const inReview = tasks
        .filter((t) => t.status === 'pending_supervisor_review')
        .sort((a, b) => b.createdAt - a.createdAt);
      // The sort worked on the array that `filter` made, so the hotel's own task list keeps its
      // order.
      if (inReview.length === 0) return null;
      return {
        kind,
        headline: counted(
          inReview.length,
          'completion awaiting review',
          'completions awaiting review',
        ),
        subtitle: inReview.slice(0, 2).map(roomAndName).join(' · '),
        ctaLabel: 'Review',
        ctaRoute: '/tasks/review',
        weight: 60,
      };
    }
    case 'overdue_tasks': {
      const late = tasks.filter((t) => isLate(t, now));
      if (late.length === 0) return null;
      // The earliest deadline is the one longest past due. The `!` marks hold because `isLate` has
      // already dropped tasks without a deadline.
      const latest = late.reduce((a, b) => (b.etaDeadline! < a.etaDeadline! ? b : a));
      return {
        kind,
        headline: counted(late.length, 'task overdue', 'tasks overdue'),
        subtitle: `${department(latest)} · longest ${spanText(now - latest.etaDeadline!)} past due`,
        ctaLabel: 'See overdue',
        ctaRoute: '/tasks?filter=overdue',
        weight: 95,
      };
    }
  }
}

/** New tasks per hour over the last hours, the oldest hour first. */
function hourlyTrend(tasks: readonly SeedTask[], now: number): number[] {
  const trend = new Array<number>(TREND_HOURS).fill(0);
  for (const task of tasks) {
    // Hours are counted back from `now`, not by the clock face. A task 90 minutes old gives 1 and
    // lands in slot 6 of 0 to 7; slot 7 holds the last 60 minutes. A creation time after `now`
    // gives a negative number and one 8 hours back gives 8, and both are skipped.
    const hoursAgo = Math.floor((now - task.createdAt) / (60 * MINUTE));
    if (hoursAgo >= 0 && hoursAgo < TREND_HOURS) trend[TREND_HOURS - 1 - hoursAgo]! += 1;
  }
  return trend;
}

/**
 * Reads the clock only from `inputs.now` and leaves the tasks unchanged, so equal inputs give
 * equal answers. The persona decides which parts appear, the tasks supply the counts.
 */
export function dashboardAnswer(inputs: DashboardInputs): DashboardAnswer {
  const { persona, tasks, userId } = inputs;
  const now = inputs.now.getTime();
  const open = tasks.filter(isOpen);
  // Counted among open tasks only, so the user's finished work does not show in the tile.
  const mine = open.filter((t) => t.assignedToId === userId).length;
  const late = tasks.filter((t) => isLate(t, now)).length;
  const done = tasks.filter((t) => DONE.has(t.status)).length;

  // Keeps the persona's order, not that of `weight`. Empty headlines are dropped before the first
  // is picked, so the route override lands on the first one actually shown.
  const items = persona.headlines
    .map((kind) => headline(kind, tasks, inputs))
    .filter((item) => item !== null);
  const [first] = items;
  // `!= null` lets both an absent and a null override pass by. The item was built during this
  // call, so writing to it changes no shared data.
  if (first !== undefined && inputs.heroCtaRoute != null) first.ctaRoute = inputs.heroCtaRoute;

  const tiles: Record<string, unknown>[] = [];
  if (persona.tasksTile === 'open_tasks') {
    tiles.push({
      key: 'open_tasks',
      label: 'tileOpenTasks',
      count: open.length,
      route: '/tasks',
      icon: 'list',
      assignedToMe: mine,
    });
  } else if (persona.tasksTile === 'my_tasks') {
    // The two counts differ in scope: `my_tasks` covers this user's open tasks, `triage` every
    // unassigned pending task of the hotel.
    tiles.push(
      {
        key: 'my_tasks',
        label: 'tileTasks',
        count: mine,
        route: '/tasks?filter=mine',
        icon: 'list_check',
        assignedToMe: mine,
      },
      {
        key: 'triage',
        label: 'tileTriage',
        count: tasks.filter(needsPickup).length,
        route: '/tasks',
        icon: 'inbox',
      },
    );
  }
  // Comes after the task tiles so that rooms stays last; a persona without a tasks tile gets no
  // tiles at all.
  if (persona.tasksTile !== null) {
    tiles.push({ key: 'rooms', label: 'tileSeeRooms', count: 0, route: '/rooms', icon: 'bed' });
  }

  let kpis: Record<string, unknown> | null = null;
  if (persona.figures !== null) {
    const { avgResponseMins } = persona.figures;
    // Share of done among done and open, in whole percent: 3 done and 5 open give 37.5, rounded to
    // 38. The zero check avoids 0 / 0, which would put NaN in the answer.
    const closureRate =
      done + open.length === 0 ? 0 : Math.round((done / (done + open.length)) * 100);
    // `new` counts every pending task, also those already assigned, so it can be higher than the
    // triage tile. `late` and `slaBreaches` are the same number.
    kpis = {
      type: 'hotel',
      period: 'today',
      new: tasks.filter((t) => t.status === 'pending').length,
      inProgress: tasks.filter((t) => IN_PROGRESS.has(t.status)).length,
      late,
      done,
      slaBreaches: late,
      avgResponseMins,
      closureRate,
      cells: [
        { value: open.length, label: 'open' },
        { value: late, label: 'late' },
        { value: `${closureRate}%`, label: 'closure' },
        { value: `${avgResponseMins}m`, label: 'avg response' },
      ],
    };
  }

  return {
    // The seeded hotels keep the server's own clock: their hour is the server's local hour.
    greeting: { firstName: inputs.firstName, localHour: inputs.now.getHours() },
    hero: { items },
    tiles,
    kpis,
    sparkline: persona.trend ? hourlyTrend(tasks, now) : null,
    role: persona.role,
    unreadNotifications: persona.unreadNotifications,
  };
}
