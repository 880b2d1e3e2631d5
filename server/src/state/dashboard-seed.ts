// Who sees which operator dashboard. The figures themselves are never seeded: they are worked
// out from the hotel's tasks on every request (dashboard-answer.ts), so the page always tells
// what the task queue holds. The demo user's two hotels fill every part of the page; the
// front-desk colleague's dashboard has no headline or figures (the all-clear line).
import { HOTEL_BAY, HOTEL_HILLS } from './seed';

/** The headline items a dashboard can show, each only while its count is above 0. */
export type HeadlineKind = 'tasks_need_pickup' | 'awaiting_review' | 'overdue_tasks';

export interface DashboardPersona {
  role: string;
  /** The headlines, in the order the dashboard gives them. */
  headlines: readonly HeadlineKind[];
  /** The key-figure block, or none; the one figure the tasks do not tell is given here. */
  figures: { avgResponseMins: number } | null;
  /**
   * The server tile that carries the task count: the hotel's open tasks ("open_tasks") or the
   * user's own ("my_tasks", with a "triage" tile of the tasks waiting to be picked up); none
   * without tiles.
   */
  tasksTile: 'open_tasks' | 'my_tasks' | null;
  /** Whether the answer has the hourly trend of new tasks. */
  trend: boolean;
  unreadNotifications: number;
}

export interface DashboardState {
  /** By "userId:hotelId". */
  personas: Map<string, DashboardPersona>;
  /** Test mode: the call-to-action route every answer's first headline gets instead. */
  heroCtaRoute: string | null;
}

export const dashboardKey = (userId: number, hotelId: number) => `${userId}:${hotelId}`;

/** A member with nothing waiting for them: greeted, no headline, no figures. */
export const QUIET_PERSONA: DashboardPersona = {
  role: 'hotel_staff',
  headlines: [],
  figures: null,
  tasksTile: null,
  trend: false,
  unreadNotifications: 0,
};

export function seedDashboardState(): DashboardState {
  return {
    personas: new Map([
      [
        dashboardKey(12, HOTEL_BAY),
        {
          role: 'hotel_manager',
          headlines: ['tasks_need_pickup', 'awaiting_review'],
          figures: { avgResponseMins: 14 },
          tasksTile: 'open_tasks',
          trend: true,
          // The bell then shows the notification list's own unread count.
          unreadNotifications: 0,
        },
      ],
      [
        dashboardKey(12, HOTEL_HILLS),
        {
          role: 'department_head',
          headlines: ['overdue_tasks'],
          figures: { avgResponseMins: 26 },
          tasksTile: 'my_tasks',
          trend: true,
          unreadNotifications: 2,
        },
      ],
      [dashboardKey(21, HOTEL_BAY), QUIET_PERSONA],
    ]),
    heroCtaRoute: null,
  };
}
