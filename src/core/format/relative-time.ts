// How long ago something happened, in the two English wordings the pages use. Both share one
// set of thresholds; a moment in the future counts as just now.

type Span =
  | { unit: 'moment' }
  | { unit: 'minute' }
  | { unit: 'minutes'; count: number }
  | { unit: 'hour' }
  | { unit: 'hours'; count: number }
  | { unit: 'day' }
  | { unit: 'days'; count: number }
  | { unit: 'month' }
  | { unit: 'months'; count: number }
  | { unit: 'year' }
  | { unit: 'years'; count: number };

function spanOf(elapsedMs: number): Span {
  const s = elapsedMs / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  if (s < 45) return { unit: 'moment' };
  if (s < 90) return { unit: 'minute' };
  if (m < 45) return { unit: 'minutes', count: Math.round(m) };
  if (m < 90) return { unit: 'hour' };
  if (h < 24) return { unit: 'hours', count: Math.round(h) };
  if (h < 48) return { unit: 'day' };
  if (d < 30) return { unit: 'days', count: Math.round(d) };
  if (d < 60) return { unit: 'month' };
  if (d < 365) return { unit: 'months', count: Math.round(d / 30) };
  if (d / 365 < 2) return { unit: 'year' };
  return { unit: 'years', count: Math.round(d / 365) };
}

const SHORT: Record<Span['unit'], (count: number) => string> = {
  moment: () => 'now',
  minute: () => '1m',
  minutes: (n) => `${n}m`,
  hour: () => '~1h',
  hours: (n) => `${n}h`,
  day: () => '~1d',
  days: (n) => `${n}d`,
  month: () => '~1mo',
  months: (n) => `${n}mo`,
  year: () => '~1y',
  years: (n) => `${n}y`,
};

const LONG: Record<Span['unit'], (count: number) => string> = {
  moment: () => 'a moment',
  minute: () => 'a minute',
  minutes: (n) => `${n} minutes`,
  hour: () => 'about an hour',
  hours: (n) => `${n} hours`,
  day: () => 'a day',
  days: (n) => `${n} days`,
  month: () => 'about a month',
  months: (n) => `${n} months`,
  year: () => 'about a year',
  years: (n) => `${n} years`,
};

function render(table: typeof SHORT, since: Date, now: Date): string {
  const span = spanOf(now.getTime() - since.getTime());
  return table[span.unit]('count' in span ? span.count : 0);
}

/** A few characters: "now", "1m", "44m", "~1h", "5h", "~1d", "3d", "~1mo", "4mo", "~1y", "3y". */
export function shortAge(since: Date, now: Date): string {
  return render(SHORT, since, now);
}

/** "a moment ago", "2 minutes ago", "about an hour ago", "a day ago", "3 months ago", ... */
export function timeAgo(since: Date, now: Date): string {
  return `${render(LONG, since, now)} ago`;
}
