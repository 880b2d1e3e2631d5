import type { APIRequestContext } from '@playwright/test';

import { E2E_ORIGIN } from './e2e-settings';

export interface SocketLogEntry {
  kind: 'connect' | 'refused' | 'join' | 'disconnect';
  userId: number | null;
  hotelId: number | null;
  detail?: string;
}

/** What the fake server's realtime side has seen since the last reset. */
export async function socketLog(request: APIRequestContext): Promise<SocketLogEntry[]> {
  const answer = await request.get(`${E2E_ORIGIN}/__test/socket-log`);
  const { entries } = (await answer.json()) as { entries: SocketLogEntry[] };
  return entries;
}
