import { asBool, isJsonObject, JsonTypeError } from '@/core/json/json-reader';

/** A time of day on the 24-hour clock, written "HH:mm". */
export type ClockTime = string;

export interface TaskTypeSetting {
  readonly key: string;
  readonly enabled: boolean;
}

export interface NotificationPrefsFields {
  /** In the server's order. */
  readonly taskTypes: readonly TaskTypeSetting[];
  readonly quietHoursEnabled: boolean;
  readonly quietStart: ClockTime;
  readonly quietEnd: ClockTime;
  readonly pushEnabled: boolean;
  readonly soundEnabled: boolean;
  readonly vibrationEnabled: boolean;
}

/** The record as the server keeps it. */
export interface NotificationPrefsJson {
  taskTypes: Record<string, boolean>;
  quietHoursEnabled: boolean;
  quietStart: string;
  quietEnd: string;
  pushEnabled: boolean;
  soundEnabled: boolean;
  vibrationEnabled: boolean;
}

export const DEFAULT_TASK_TYPES = [
  'housekeeping',
  'maintenance',
  'room_service',
  'concierge',
  'front_desk',
  'valet',
] as const;

const SWITCHES = ['quietHoursEnabled', 'pushEnabled', 'soundEnabled', 'vibrationEnabled'] as const;
const DIGITS = /^\d+$/;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A clock time as the server writes it ("7:5" is 07:05); anything after a second colon is
 * ignored, and a value without a colon is midnight. Parts that are not whole numbers, or a
 * time off the clock such as "25:99", fail.
 */
export function readClockTime(value: unknown): ClockTime {
  if (typeof value !== 'string' || !value.includes(':')) return '00:00';
  const [hourText = '', minuteText = ''] = value.split(':');
  if (!DIGITS.test(hourText) || !DIGITS.test(minuteText)) {
    throw new JsonTypeError(`a time must be hours and minutes, got ${JSON.stringify(value)}`);
  }
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) {
    throw new JsonTypeError(`a time must be on the clock, got ${JSON.stringify(value)}`);
  }
  return `${pad(hour)}:${pad(minute)}`;
}

/** Whether a text is a time of day written "HH:mm". */
export function isClockTime(text: string): boolean {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
}

/** Which task notifications the user gets for one hotel, when, and how. */
export class NotificationPrefs implements NotificationPrefsFields {
  readonly taskTypes: readonly TaskTypeSetting[];
  readonly quietHoursEnabled: boolean;
  readonly quietStart: ClockTime;
  readonly quietEnd: ClockTime;
  readonly pushEnabled: boolean;
  readonly soundEnabled: boolean;
  readonly vibrationEnabled: boolean;

  constructor(fields: NotificationPrefsFields) {
    this.taskTypes = Object.freeze([...fields.taskTypes]);
    this.quietHoursEnabled = fields.quietHoursEnabled;
    this.quietStart = fields.quietStart;
    this.quietEnd = fields.quietEnd;
    this.pushEnabled = fields.pushEnabled;
    this.soundEnabled = fields.soundEnabled;
    this.vibrationEnabled = fields.vibrationEnabled;
  }

  /** Every task type on, quiet hours off from 22:00 to 07:00, every channel on. */
  static readonly defaults = new NotificationPrefs({
    taskTypes: DEFAULT_TASK_TYPES.map((key) => ({ key, enabled: true })),
    quietHoursEnabled: false,
    quietStart: '22:00',
    quietEnd: '07:00',
    pushEnabled: true,
    soundEnabled: true,
    vibrationEnabled: true,
  });

  /**
   * The stored record over the defaults: each key present takes its value, "taskTypes" the
   * whole list. The record sits at the top level (a "data" wrapper is not looked into); a value
   * of another type fails the whole read.
   */
  static fromJson(body: unknown): NotificationPrefs {
    if (body === null || body === undefined || body === '') return NotificationPrefs.defaults;
    if (!isJsonObject(body)) throw new JsonTypeError('the preferences must be an object');
    const present = (key: string) => body[key] !== undefined && body[key] !== null;
    const changes: Partial<Record<keyof NotificationPrefsFields, unknown>> = {};
    if (present('taskTypes')) changes.taskTypes = readTaskTypes(body.taskTypes);
    for (const key of SWITCHES) if (present(key)) changes[key] = asBool(body[key], `"${key}"`);
    if (present('quietStart')) changes.quietStart = readClockTime(body.quietStart);
    if (present('quietEnd')) changes.quietEnd = readClockTime(body.quietEnd);
    return NotificationPrefs.defaults.copyWith(changes as Partial<NotificationPrefsFields>);
  }

  /** All seven keys, in the record's order. */
  toJson(): NotificationPrefsJson {
    return {
      taskTypes: Object.fromEntries(this.taskTypes.map(({ key, enabled }) => [key, enabled])),
      quietHoursEnabled: this.quietHoursEnabled,
      quietStart: this.quietStart,
      quietEnd: this.quietEnd,
      pushEnabled: this.pushEnabled,
      soundEnabled: this.soundEnabled,
      vibrationEnabled: this.vibrationEnabled,
    };
  }

  copyWith(changes: Partial<NotificationPrefsFields>): NotificationPrefs {
    return new NotificationPrefs({ ...this, ...changes });
  }

  /** The task type switched; one not in the list yet is added at its end. */
  withTaskType(key: string, enabled: boolean): NotificationPrefs {
    const known = this.taskTypes.some((type) => type.key === key);
    const taskTypes = known
      ? this.taskTypes.map((type) => (type.key === key ? { key, enabled } : type))
      : [...this.taskTypes, { key, enabled }];
    return this.copyWith({ taskTypes });
  }
}

function readTaskTypes(value: unknown): TaskTypeSetting[] {
  if (!isJsonObject(value)) throw new JsonTypeError('"taskTypes" must be an object');
  return Object.entries(value).map(([key, enabled]) => ({
    key,
    enabled: asBool(enabled, `"taskTypes"."${key}"`),
  }));
}

/** A task type's key as words: "room_service" is Room Service. */
export function formatTaskType(key: string): string {
  return key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
