// The operator dashboard's answers, per user and hotel: the demo user's two hotels fill every
// part of the page (two headlines, four key figures, a trend line, task counts, the bell),
// and the front-desk colleague's hotel has nothing waiting (the all-clear line).
import { HOTEL_BAY, HOTEL_HILLS } from './seed';

export interface DashboardAnswer {
  greeting: { firstName: string; localHour?: number };
  hero: { items: Record<string, unknown>[] };
  tiles: Record<string, unknown>[];
  kpis: Record<string, unknown> | null;
  sparkline: number[] | null;
  role: string;
  unreadNotifications: number;
}

export interface DashboardState {
  /** By "userId:hotelId". */
  answers: Map<string, DashboardAnswer>;
}

export const dashboardKey = (userId: number, hotelId: number) => `${userId}:${hotelId}`;

const cell = (value: string | number, label: string) => ({ value, label });

function bayForDemo(): DashboardAnswer {
  return {
    greeting: { firstName: 'Asha' },
    hero: {
      items: [
        {
          kind: 'tasks_need_pickup',
          headline: '5 tasks need pickup',
          subtitle: 'Oldest waiting 42 min · Housekeeping',
          ctaLabel: 'Pick up',
          ctaRoute: '/tasks?filter=pending',
          weight: 90,
        },
        {
          kind: 'awaiting_review',
          headline: '2 completions awaiting review',
          subtitle: 'Room 204 minibar · Room 311 towels',
          ctaLabel: 'Review',
          ctaRoute: '/tasks/review',
          weight: 60,
        },
      ],
    },
    tiles: [
      {
        key: 'open_tasks',
        label: 'tileOpenTasks',
        count: 12,
        route: '/tasks',
        icon: 'list',
        assignedToMe: 3,
      },
      { key: 'rooms', label: 'tileSeeRooms', count: 0, route: '/rooms', icon: 'bed' },
      { key: 'handoff', label: 'tileHandOff', count: 1, route: '/handover', icon: 'swap' },
    ],
    kpis: {
      type: 'department',
      departmentName: 'Housekeeping',
      period: 'today',
      new: 4,
      inProgress: 6,
      late: 3,
      done: 21,
      slaBreaches: 1,
      avgResponseMins: 14,
      closureRate: 87,
      cells: [
        cell(12, 'open'),
        cell(3, 'late'),
        cell('87%', 'closure'),
        cell('14m', 'avg response'),
      ],
    },
    sparkline: [3, 5, 4, 8, 6, 9, 7, 11],
    role: 'hotel_manager',
    // The bell then shows the notification list's own unread count.
    unreadNotifications: 0,
  };
}

function hillsForDemo(): DashboardAnswer {
  return {
    greeting: { firstName: 'Asha' },
    hero: {
      items: [
        {
          kind: 'overdue_tasks',
          headline: '3 tasks overdue',
          subtitle: 'Maintenance · longest 2 h past due',
          ctaLabel: 'See overdue',
          ctaRoute: '/tasks?filter=overdue',
          weight: 95,
        },
      ],
    },
    tiles: [
      {
        key: 'my_tasks',
        label: 'tileTasks',
        count: 4,
        route: '/tasks?filter=mine',
        icon: 'list_check',
        assignedToMe: 4,
      },
      { key: 'triage', label: 'tileTriage', count: 9, route: '/tasks', icon: 'inbox' },
    ],
    kpis: {
      type: 'department',
      departmentName: 'Maintenance',
      period: 'today',
      new: 2,
      inProgress: 3,
      late: 3,
      done: 8,
      slaBreaches: 2,
      avgResponseMins: 26,
      closureRate: 64,
      cells: [
        cell(7, 'open'),
        cell(3, 'late'),
        cell('64%', 'closure'),
        cell('26m', 'avg response'),
      ],
    },
    sparkline: [6, 4, 7, 5, 8, 3],
    role: 'department_head',
    unreadNotifications: 2,
  };
}

/** A member with nothing waiting: greeted, no headline, no figures. */
export function quietAnswer(firstName: string): DashboardAnswer {
  return {
    greeting: { firstName },
    hero: { items: [] },
    tiles: [],
    kpis: null,
    sparkline: null,
    role: 'hotel_staff',
    unreadNotifications: 0,
  };
}

export function seedDashboardState(): DashboardState {
  return {
    answers: new Map([
      [dashboardKey(12, HOTEL_BAY), bayForDemo()],
      [dashboardKey(12, HOTEL_HILLS), hillsForDemo()],
      [dashboardKey(21, HOTEL_BAY), quietAnswer('Ravi')],
    ]),
  };
}
