/*
 * Checks how stored preferences are read, changed and labelled. Bodies go through `fromJson` and
 * back out through `toJson`, so the expected values are plain records laid over the defaults.
 * Clock times, task type order and labels are tested on their own after that.
 */
import { formatTaskType, NotificationPrefs, readClockTime } from './notification-prefs';

const DEFAULTS = NotificationPrefs.defaults.toJson();

describe('NotificationPrefs.fromJson', () => {
  // A time without a colon is present, so it does not keep its default: '6' turns "quietEnd" from
  // 07:00 into 00:00. "taskTypes" replaces the whole list, leaving only spa.
  test.each([
    ['nothing', null, DEFAULTS],
    ['only quiet hours on', { quietHoursEnabled: true }, { ...DEFAULTS, quietHoursEnabled: true }],
    ['nulls, which keep the defaults', { pushEnabled: null, quietStart: null }, DEFAULTS],
    ['a "data" wrapper, which is not looked into', { data: { pushEnabled: false } }, DEFAULTS],
    [
      'one task type outside the six',
      { taskTypes: { spa: false } },
      { ...DEFAULTS, taskTypes: { spa: false } },
    ],
    [
      'one-digit times and a time without a colon',
      { quietStart: '7:5', quietEnd: '6' },
      { ...DEFAULTS, quietStart: '07:05', quietEnd: '00:00' },
    ],
  ])('reads %s', (_case, body, json) => {
    expect(NotificationPrefs.fromJson(body).toJson()).toEqual(json);
  });

  // '7:3x' stops at the digits check; '25:99' passes it and stops at the range check.
  test.each([
    ['a list', []],
    ['a text switch', { soundEnabled: 'yes' }],
    ['task types as a list', { taskTypes: ['valet'] }],
    ['a task type that is not on or off', { taskTypes: { valet: 1 } }],
    ['a time whose parts are not whole numbers', { quietEnd: '7:3x' }],
    ['a time off the clock', { quietStart: '25:99' }],
  ])('refuses %s', (_case, body) => {
    expect(() => NotificationPrefs.fromJson(body)).toThrow(TypeError);
  });
});

// The number 730 is not text, so it reads as midnight instead of failing.
test.each([
  ['12:30:45', '12:30'],
  ['00:00', '00:00'],
  ['23:59', '23:59'],
  [730, '00:00'],
])('the time %j reads as %s', (value, time) => {
  expect(readClockTime(value)).toBe(time);
});

test('a task type switched keeps its place; a new one goes last', () => {
  const prefs = NotificationPrefs.defaults
    .withTaskType('maintenance', false)
    .withTaskType('spa', true);
  expect(prefs.taskTypes.map(({ key, enabled }) => `${key}:${enabled}`)).toEqual([
    'housekeeping:true',
    'maintenance:false',
    'room_service:true',
    'concierge:true',
    'front_desk:true',
    'valet:true',
    'spa:true',
  ]);
});

// Two underscores leave an empty word between them, which joins as a second space.
test.each([
  ['room_service', 'Room Service'],
  ['front_desk', 'Front Desk'],
  ['minibar', 'Minibar'],
  ['late__checkout', 'Late  Checkout'],
])('%s is labelled %j', (key, label) => {
  expect(formatTaskType(key)).toBe(label);
});
