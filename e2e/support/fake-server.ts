import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  /** The server's clock when the call came in (ms). */
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  hotelHeader: string | null;
  idempotencyKey: string | null;
  body: unknown;
  status?: number;
  /** Carried out, but its answer never reached the app. */
  answerLost?: true;
}

export interface SocketLogEntry {
  kind: 'connect' | 'refused' | 'join' | 'disconnect';
  userId: number | null;
  hotelId: number | null;
  detail?: string;
}

/** The test controls of one worker's fake server, as the specs use them. */
export class FakeServerControls {
  constructor(
    private readonly request: APIRequestContext,
    /** e.g. http://127.0.0.1:18887; the API is under "/v1". */
    readonly origin: string,
  ) {}

  private async post(path: string, data: unknown = {}): Promise<unknown> {
    const res = await this.request.post(`${this.origin}/__test${path}`, { data });
    if (!res.ok()) throw new Error(`test control ${path} answered ${res.status()}`);
    return res.json();
  }

  private async get<T>(path: string): Promise<T> {
    const res = await this.request.get(`${this.origin}/__test${path}`);
    if (!res.ok()) throw new Error(`test control ${path} answered ${res.status()}`);
    return (await res.json()) as T;
  }

  reset = () => this.post('/reset');
  clearRequests = async () => {
    await this.request.delete(`${this.origin}/__test/requests`);
  };
  /** With `stall` the answer stops after its first bytes. */
  fault = (rule: {
    status: number;
    count?: number;
    method?: string;
    path?: string;
    body?: unknown;
    stall?: boolean;
  }) => this.post('/faults', rule);
  delay = (rule: { ms: number; count?: number; method?: string; path?: string }) =>
    this.post('/delays', rule);
  /**
   * The next `count` matching calls are carried out as usual, then their connection is closed
   * after `holdMs` without a byte of the answer. The server then sees exactly the tries the app
   * makes, unless `browserMayResend`: the browser may then send such a call again itself.
   */
  loseAnswers = (rule: {
    path?: string;
    method?: string;
    count?: number;
    holdMs?: number;
    browserMayResend?: boolean;
  }) => this.post('/lost-answers', rule);
  /** The hotel's bookings as the server holds them. */
  bookings = async (hotelId: number) =>
    (await this.get<{ bookings: Record<string, unknown>[] }>(`/bookings?hotelId=${hotelId}`))
      .bookings;
  expireTokens = (refresh = false) => this.post('/expire-tokens', { refresh });
  emit = (event: string, data: unknown, hotelId?: number) =>
    this.post('/emit', { event, data, hotelId });
  /** Gives the hotel `count` generated rooms in place of its seeded ones. */
  seedRooms = (hotelId: number, count: number) => this.post('/rooms/many', { hotelId, count });
  /** Adds `count` generated tasks to the hotel's seeded ones. */
  seedTasks = (hotelId: number, count: number) => this.post('/tasks/seed', { hotelId, count });
  /** Gives the first headline of every dashboard answer this call-to-action route. */
  setHeroCtaRoute = (route: string) => this.post('/dashboard/hero-cta-route', { route });

  async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const { requests } = await this.get<{ requests: LoggedRequest[] }>('/requests');
    return requests.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method) &&
        (filter.path === undefined || r.path === filter.path),
    );
  }

  /** What the realtime side has seen since the last reset. */
  async socketLog(): Promise<SocketLogEntry[]> {
    return (await this.get<{ entries: SocketLogEntry[] }>('/socket-log')).entries;
  }
}
