import type { APIRequestContext } from '@playwright/test';

import { E2E_ORIGIN } from './e2e-settings';

export interface LoggedRequest {
  /** The server's clock when the call came in (ms). */
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  hotelHeader: string | null;
  body: unknown;
  status?: number;
}

/** The fake server's test controls, as the specs use them. */
export class FakeServerControls {
  constructor(private readonly request: APIRequestContext) {}

  private async post(path: string, data: unknown = {}): Promise<unknown> {
    const res = await this.request.post(`${E2E_ORIGIN}/__test${path}`, { data });
    if (!res.ok()) throw new Error(`test control ${path} answered ${res.status()}`);
    return res.json();
  }

  reset = () => this.post('/reset');
  clearRequests = async () => {
    await this.request.delete(`${E2E_ORIGIN}/__test/requests`);
  };
  fault = (rule: {
    status: number;
    count?: number;
    method?: string;
    path?: string;
    body?: unknown;
  }) => this.post('/faults', rule);
  delay = (rule: { ms: number; count?: number; method?: string; path?: string }) =>
    this.post('/delays', rule);
  expireTokens = (refresh = false) => this.post('/expire-tokens', { refresh });
  emit = (event: string, data: unknown, hotelId?: number) =>
    this.post('/emit', { event, data, hotelId });

  async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const res = await this.request.get(`${E2E_ORIGIN}/__test/requests`);
    const { requests } = (await res.json()) as { requests: LoggedRequest[] };
    return requests.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method) &&
        (filter.path === undefined || r.path === filter.path),
    );
  }
}
