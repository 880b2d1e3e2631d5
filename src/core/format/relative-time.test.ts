/*
 * Checks both wordings of an age against one table, with a fixed `NOW` so the results don't depend
 * on the real clock.
 */
import { shortAge, timeAgo } from './relative-time';

const NOW = new Date('2026-06-05T12:00:00Z');
/**
 * A negative count gives a moment in the future, as in the first row.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86_400;

describe('how long ago', () => {
  // 44 and 45, like 89 and 100, lie on either side of a threshold. 100 seconds is 1.67 minutes,
  // which rounds to 2.
  test.each([
    [-30, 'now', 'a moment ago'],
    [0, 'now', 'a moment ago'],
    [30, 'now', 'a moment ago'],
    [44, 'now', 'a moment ago'],
    [45, '1m', 'a minute ago'],
    [89, '1m', 'a minute ago'],
    [100, '2m', '2 minutes ago'],
    [44 * MIN, '44m', '44 minutes ago'],
    [50 * MIN, '~1h', 'about an hour ago'],
    [3 * HOUR, '3h', '3 hours ago'],
    [5 * HOUR, '5h', '5 hours ago'],
    [30 * HOUR, '~1d', 'a day ago'],
    [36 * HOUR, '~1d', 'a day ago'],
    [3 * DAY, '3d', '3 days ago'],
    [45 * DAY, '~1mo', 'about a month ago'],
    [120 * DAY, '4mo', '4 months ago'],
    [400 * DAY, '~1y', 'about a year ago'],
    [3 * 365 * DAY, '3y', '3 years ago'],
  ])('%d s ago is %s and %s', (seconds, short, long) => {
    expect(shortAge(ago(seconds), NOW)).toBe(short);
    expect(timeAgo(ago(seconds), NOW)).toBe(long);
  });
});
