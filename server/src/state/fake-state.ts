import { createHash } from 'node:crypto';

import { seedBookingState } from './booking-seed';
import type { BookingState } from './booking-state';
import { CheckoutState } from './checkout-seed';
import { seedDashboardState, type DashboardState } from './dashboard-seed';
import { seedNotificationList, type ServerNotification } from './notification-list-seed';
import {
  seedCountries,
  seedHotels,
  seedUsers,
  type SeedCountry,
  type SeedHotel,
  type SeedUser,
} from './seed';
import { RoomsState } from './rooms-state';
import { TaskState } from './task-state';
import { seedHandoverNotes } from './handover-seed';
import { seedNotificationPrefs } from './notification-prefs-seed';
import { TokenRegistry } from './tokens';
import type { KeyedWrite } from '../http/idempotency';

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Redacted, see `loggedAuthorization`. */
  authorization: string | null;
  hotelHeader: string | null;
  /** The "Idempotency-Key" header, when the call carried one. */
  idempotencyKey: string | null;
  body: unknown;
  status?: number;
  /** Carried out, but its answer never left the server (see `LostAnswer`). */
  answerLost?: true;
}

export interface Fault {
  status: number;
  /** How many matching answers still get this fault. */
  remaining: number;
  method?: string;
  /** Substring of the path the fault applies to; every path when absent. */
  path?: string;
  body?: unknown;
  /**
   * Sends the status, the headers and the first bytes of the body, then nothing more: an answer
   * that stalls after it has begun (the connection stays open until the client gives up).
   */
  stall?: boolean;
}

export interface Delay {
  ms: number;
  method?: string;
  path?: string;
  /** How many matching requests are still delayed; every one when absent. */
  remaining?: number;
}

/**
 * Calls that are carried out as usual, whose answer then never leaves the server: the server
 * has done the work, the caller never hears of it.
 */
export interface LostAnswer {
  /** How many matching calls still lose their answer. */
  remaining: number;
  method?: string;
  path?: string;
  /** How long the connection stays open, unanswered, before it is closed. */
  holdMs: number;
  /**
   * A browser sends a call again by itself when a kept-alive connection it reused is closed
   * without an answer. Unless this is true, no connection is kept while the rule waits, so
   * the server sees exactly the tries the app makes.
   */
  browserMayResend: boolean;
}

export interface SocketOptions {
  /** Delay before the "hotel:join" acknowledgement is sent. */
  joinAckDelayMs: number;
}

export interface SocketLogEntry {
  at: number;
  socketId: string;
  kind: 'connect' | 'refused' | 'join' | 'disconnect';
  userId: number | null;
  hotelId: number | null;
  detail?: string;
}

// Keys whose values never appear in the request log.
const SECRET_KEYS = new Set(['password', 'newPassword', 'otp', 'code', 'refreshToken']);

export function redact(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redact);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, SECRET_KEYS.has(k) ? '[redacted]' : redact(v)]),
  );
}

/**
 * An Authorization header as the request log keeps it: the scheme and a short fingerprint of
 * the token, enough for a test to tell which token a call carried and useless to anyone else.
 */
export function loggedAuthorization(header: string | null | undefined): string | null {
  if (header === undefined || header === null) return null;
  const match = /^Bearer (.+)$/.exec(header);
  const secret = match?.[1] ?? header;
  const print = createHash('sha256').update(secret).digest('hex').slice(0, 8);
  return `${match === null ? '' : 'Bearer '}[redacted ${print}]`;
}

/** Everything the fake server knows, in memory; `reset` puts back the seed. */
export class FakeState {
  hotels: SeedHotel[] = [];
  users: SeedUser[] = [];
  countries: SeedCountry[] = [];
  tokens = new TokenRegistry();
  failedSignIns = new Map<string, number>();
  /** Accounts (by sign-in identity) with a one-time code or a reset code outstanding. */
  otpSent = new Set<string>();
  resetRequested = new Set<string>();
  deviceTokens: { userId: number; token: string; platform: string }[] = [];
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  delays: Delay[] = [];
  lostAnswers: LostAnswer[] = [];
  /** Keyed writes by user, method, path and key. */
  keyedWrites = new Map<string, KeyedWrite>();
  socketOptions: SocketOptions = { joinAckDelayMs: 0 };
  socketLog: SocketLogEntry[] = [];
  rooms = new RoomsState();
  bookings: BookingState = seedBookingState();
  tasks = new TaskState();
  checkout = new CheckoutState();
  handoverNotes = seedHandoverNotes();
  notificationPrefs = seedNotificationPrefs();
  dashboards: DashboardState = seedDashboardState();
  notificationList: ServerNotification[] = seedNotificationList();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.hotels = seedHotels();
    this.users = seedUsers();
    this.countries = seedCountries();
    this.tokens = new TokenRegistry();
    this.failedSignIns = new Map();
    this.otpSent = new Set();
    this.resetRequested = new Set();
    this.deviceTokens = [];
    this.requests = [];
    this.faults = [];
    this.delays = [];
    this.lostAnswers = [];
    this.keyedWrites = new Map();
    this.socketOptions = { joinAckDelayMs: 0 };
    this.socketLog = [];
    this.rooms.reset();
    this.bookings = seedBookingState();
    this.tasks = new TaskState();
    this.checkout.reset();
    this.handoverNotes = seedHandoverNotes();
    this.notificationPrefs = seedNotificationPrefs();
    this.dashboards = seedDashboardState();
    this.notificationList = seedNotificationList();
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  hotelById(id: number): SeedHotel | undefined {
    return this.hotels.find((h) => h.id === id);
  }

  isMember(userId: number, hotelId: number): boolean {
    return this.userById(userId)?.memberships.some((m) => m.hotelId === hotelId) ?? false;
  }

  /** Takes the next fault that matches this request, counting it down. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, method, path));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** Takes the next lost-answer rule that matches this request, counting it down. */
  takeLostAnswer(method: string, path: string): LostAnswer | undefined {
    const rule = this.lostAnswers.find((r) => matches(r, method, path));
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.lostAnswers = this.lostAnswers.filter((r) => r !== rule);
    return rule;
  }

  takeDelay(method: string, path: string): number {
    const delay = this.delays.find((d) => matches(d, method, path));
    if (!delay) return 0;
    if (delay.remaining !== undefined) {
      delay.remaining -= 1;
      if (delay.remaining <= 0) this.delays = this.delays.filter((d) => d !== delay);
    }
    return delay.ms;
  }
}

function matches(rule: { method?: string; path?: string }, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  if (rule.path && !path.includes(rule.path)) return false;
  return true;
}
