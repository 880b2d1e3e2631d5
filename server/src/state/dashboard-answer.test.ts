/*
 * Calls `dashboardAnswer` directly with hand-built input and checks the greeting, the headlines,
 * the key figures and the trend. `inputs` fills in the seeded persona and a fixed clock, and
 * `waiting` dates its tasks back from that same clock, so the ages in the expected texts come out
 * exact. `spanText` is checked by itself for its rounding and its hour format. The last test
 * leaves the dashboard aside and holds the task seed against the room seed.
 */
import { dashboardAnswer, spanText, type DashboardInputs } from './dashboard-answer';
import { seedDashboardState, dashboardKey, QUIET_PERSONA } from './dashboard-seed';
import { seedRooms } from './rooms-seed';
import { HOTEL_BAY } from './seed';
import { blankTask, seedDepartments, seedTasks, type SeedTask } from './task-seed';

/**
 * The `!` relies on the dashboard seed keeping an entry for user 12 at this hotel; `userId` in
 * `inputs` is the same 12.
 */
const bayPersona = seedDashboardState().personas.get(dashboardKey(12, HOTEL_BAY))!;

function inputs(now: Date, tasks: SeedTask[] = []): DashboardInputs {
  const departments = seedDepartments();
  return {
    persona: bayPersona,
    userId: 12,
    firstName: 'Asha',
    tasks,
    departmentName: (id) => departments.find((d) => d.id === id)?.name ?? null,
    now,
  };
}

/**
 * `createdAt` is in epoch milliseconds: an age of 42 puts it 2,520,000 ms before `now`.
 */
const waiting = (id: number, ageMins: number, now: Date) =>
  blankTask({
    id,
    hotelId: HOTEL_BAY,
    taskName: `Task ${id}`,
    departmentId: 2,
    status: 'pending',
    priority: 'normal',
    createdAt: now.getTime() - ageMins * 60_000,
  });

describe("the dashboard's answer", () => {
  test.each<[number, number]>([
    [0, 0],
    [4, 30],
    [9, 5],
    [13, 0],
    [18, 45],
    [23, 59],
  ])("at %i:%i the hotel's local time, the greeting's hour is that hour", (hour, minute) => {
    // Months count from 0, so 5 is June. The date is built from local parts and the answer reads
    // `getHours()`, so both sides use the machine's own time zone.
    const now = new Date(2026, 5, 10, hour, minute);
    expect(dashboardAnswer(inputs(now)).greeting).toEqual({ firstName: 'Asha', localHour: hour });
  });

  test.each<[number, string]>([
    [0, '0 min'],
    [59.9, '59 min'],
    [60, '1 h'],
    [95, '1 h 35 min'],
    [600, '10 h'],
  ])('a span of %p minutes reads "%s"', (minutes, text) => {
    expect(spanText(minutes * 60_000)).toBe(text);
  });

  test('one task waiting is told in the singular, with its own age', () => {
    const now = new Date(2026, 5, 10, 9, 0);
    const [item] = dashboardAnswer(inputs(now, [waiting(1, 42, now)])).hero.items;
    expect(item).toMatchObject({
      kind: 'tasks_need_pickup',
      headline: '1 task needs pickup',
      subtitle: 'Oldest waiting 42 min · Maintenance',
      ctaRoute: '/tasks?filter=pending',
    });
  });

  test('an empty hotel: no headlines, every figure 0, the trend flat', () => {
    const answer = dashboardAnswer(inputs(new Date(2026, 5, 10, 9, 0)));
    expect(answer.hero.items).toEqual([]);
    // Only the 14m is not worked out from tasks: it comes from the persona, so it stays even with
    // no task at all.
    expect(answer.kpis?.cells).toEqual([
      { value: 0, label: 'open' },
      { value: 0, label: 'late' },
      { value: '0%', label: 'closure' },
      { value: '14m', label: 'avg response' },
    ]);
    expect(answer.sparkline).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  test('a quiet member gets no headline even with tasks waiting', () => {
    const now = new Date(2026, 5, 10, 9, 0);
    const answer = dashboardAnswer({
      ...inputs(now, [waiting(1, 5, now)]),
      persona: QUIET_PERSONA,
    });
    expect(answer).toMatchObject({ hero: { items: [] }, tiles: [], kpis: null, sparkline: null });
  });
});

test("every seeded task's room is a room of its hotel's board", () => {
  // Hotel and number are joined into one key because a room number alone does not tell which hotel
  // it belongs to.
  const board = new Set(seedRooms().map((r) => `${r.hotelId}:${r.roomNumber}`));
  const strays = seedTasks()
    .filter((t) => t.roomNumber !== null && !board.has(`${t.hotelId}:${t.roomNumber}`))
    .map((t) => `${t.id} in ${t.roomNumber}`);
  expect(strays).toEqual([]);
});
