/*
 * Exercises keyed writes over real HTTP, mostly against one fake server that is started once in
 * test mode. A helper issues a token for a user, posts a body with or without a key, and returns
 * the status, the replay header and the parsed body. The tests then compare those answers with the
 * bookings, check-outs and request log held in the server's state. The last test builds its own
 * small Express app, because it needs a handler that it can hold open.
 */
import type { AddressInfo } from 'node:net';

import express from 'express';

import { startFakeServer, type FakeServer } from '../create-fake-server';
import { FakeState } from '../state/fake-state';
import { HOTEL_BAY } from '../state/seed';
import { honourIdempotencyKeys } from './idempotency';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ testMode: true });
});
afterAll(() => server.close());
// Tests reuse the key form-1 and count walk-ins from zero, so they rely on this reset to drop kept
// answers and earlier bookings.
beforeEach(() => server.state.reset());

const WALK_IN = {
  guestName: 'Lata Desai',
  guestPhone: '+91 9988776655',
  roomTypeId: 1,
  checkInDate: '2030-05-01T00:00:00.000',
  checkOutDate: '2030-05-02T00:00:00.000',
  adults: 1,
  children: 0,
  totalAmount: 3000,
  currency: 'INR',
  bookingSource: 'walk_in',
  status: 'CONFIRMED',
};
// Seeded in house at Larkspan Bay.
const CHECKOUT = `/ha/checkout/hotels/${HOTEL_BAY}/bookings/11`;
const CHECKOUT_BODY = {
  roomConditionRating: 'standard',
  paymentStatus: 'settled',
  sendReceipt: false,
  items: [],
};

/**
 * A token is issued for each call, so a replay shows that a key belongs to the user id and not to
 * one token. An undefined key sends no header, while an empty string still sends one.
 */
async function call(path: string, body: unknown, key?: string, userId = 12) {
  const { accessToken } = server.state.tokens.issue(userId);
  const res = await fetch(`${server.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
      'X-Hotel-Id': String(HOTEL_BAY),
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    replayed: res.headers.get('idempotent-replayed') === 'true',
    body: (await res.json()) as { data?: { id?: number }; error?: { code: string } },
  };
}

const walkIns = () => server.state.bookings.bookings.filter((b) => b.bookingSource === 'walk_in');

describe('a write with an Idempotency-Key', () => {
  test('sent again gets the first answer, and the booking is made once', async () => {
    const first = await call('/ha/bookings', WALK_IN, 'form-1');
    // Same values, keys in another order: the same request.
    const reordered = Object.fromEntries(Object.entries(WALK_IN).reverse());
    // The print sorts the keys, so both bodies compare equal; without that sort this call would
    // get a 422.
    const again = await call('/ha/bookings', reordered, 'form-1');

    expect([first.status, first.replayed]).toEqual([201, false]);
    expect([again.status, again.replayed]).toEqual([201, true]);
    expect(again.body).toEqual(first.body);
    expect(walkIns()).toHaveLength(1);
  });

  test.each([
    ['no key', undefined, undefined, 2],
    ['two keys (two forms)', 'form-1', 'form-2', 2],
  ])('with %s, two sends make two bookings', async (_case, firstKey, secondKey, count) => {
    await call('/ha/bookings', WALK_IN, firstKey);
    await call('/ha/bookings', WALK_IN, secondKey);
    expect(walkIns()).toHaveLength(count);
  });

  test('of another user is another write', async () => {
    await call('/ha/bookings', WALK_IN, 'form-1', 12);
    // The slot starts with the user id, so users 12 and 21 fill separate entries with the same key
    // and path.
    const ravi = await call('/ha/bookings', WALK_IN, 'form-1', 21);
    expect([ravi.status, ravi.replayed]).toEqual([201, false]);
    expect(walkIns()).toHaveLength(2);
  });

  test('sent again with other details is refused and changes nothing', async () => {
    await call('/ha/bookings', WALK_IN, 'form-1');
    const changed = await call('/ha/bookings', { ...WALK_IN, adults: 2 }, 'form-1');
    expect([changed.status, changed.body.error?.code]).toEqual([422, 'idempotency_key_reused']);
    expect(walkIns().map((b) => b.adults)).toEqual([1]);
  });

  test('refused the first time leaves the key for the corrected request', async () => {
    // A 400 lies outside 200 to 299, so no answer is kept and closing the response frees the key.
    const refused = await call('/ha/bookings', { ...WALK_IN, adults: 0 }, 'form-1');
    const corrected = await call('/ha/bookings', WALK_IN, 'form-1');
    expect([refused.status, corrected.status, corrected.replayed]).toEqual([400, 201, false]);
    expect(walkIns()).toHaveLength(1);
  });

  test('a check-out sent again opens the same answer instead of "already checked out"', async () => {
    const first = await call(CHECKOUT, CHECKOUT_BODY, 'checkout-1');
    const again = await call(CHECKOUT, CHECKOUT_BODY, 'checkout-1');
    // Without a key the call reaches the handler again, which shows that the repeat above was
    // answered from the kept answer.
    const unkeyed = await call(CHECKOUT, CHECKOUT_BODY);
    expect([first.status, again.status, again.replayed]).toEqual([200, 200, true]);
    expect(again.body).toEqual(first.body);
    expect(unkeyed.body.error?.code).toBe('already_checked_out');
    expect(server.state.checkout.records.filter((r) => r.bookingId === 11)).toHaveLength(1);
  });

  test('whose answer was lost is done; the repeat gets the answer', async () => {
    // One use only, so the first call loses its answer and the repeat gets through.
    server.state.lostAnswers.push({
      remaining: 1,
      method: 'POST',
      path: '/ha/bookings',
      holdMs: 0,
      browserMayResend: false,
    });
    // The fetch rejects because the socket closes without a byte, yet the handler has run and its
    // 201 was kept on the way out.
    await expect(call('/ha/bookings', WALK_IN, 'form-1')).rejects.toThrow();
    expect(walkIns()).toHaveLength(1);

    const again = await call('/ha/bookings', WALK_IN, 'form-1');
    expect([again.status, again.replayed, again.body.data?.id]).toEqual([
      201,
      true,
      walkIns()[0]!.id,
    ]);
    expect(server.state.requests.map((r) => [r.idempotencyKey, r.answerLost])).toEqual([
      ['form-1', true],
      ['form-1', undefined],
    ]);
  });

  // A key is 1 to 255 visible ASCII characters, so 256 is one too long.
  test.each([[''], ['a key with blanks'], ['k'.repeat(256)]])('%p is not a key', async (key) => {
    const res = await call('/ha/bookings', WALK_IN, key);
    expect([res.status, res.body.error?.code]).toEqual([400, 'invalid_idempotency_key']);
    expect(walkIns()).toHaveLength(0);
  });
});

test('a repeat that comes while the first is still worked on is told so', async () => {
  const state = new FakeState();
  const { accessToken } = state.tokens.issue(12);
  let finish: () => void = () => undefined;
  let reached: () => void = () => undefined;
  // Resolves once the handler runs, which is after the middleware has stored its entry without an
  // answer.
  const working = new Promise<void>((resolve) => (reached = resolve));
  const app = express();
  app.use(express.json());
  app.use(honourIdempotencyKeys(state));
  app.post('/slow', async (_req, res) => {
    // The release function is stored before the test is woken, so the test can never call the
    // placeholder instead.
    await new Promise<void>((resolve) => {
      finish = resolve;
      reached();
    });
    res.status(201).json({ done: true });
  });
  const http = app.listen(0, '127.0.0.1');
  await new Promise((resolve) => http.once('listening', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/slow`;
  const send = () =>
    fetch(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${accessToken}`,
        'Idempotency-Key': 'k-1',
      },
      body: '{}',
    });
  try {
    const first = send();
    await working;
    // Must be answered before the first is released, or it could find a kept answer and get 201
    // instead of 409.
    const second = await send();
    finish();
    // The items are evaluated in order, so the third send starts only after the first has its 201.
    // It must be a replay: if it reached the handler, nothing would release it.
    expect([second.status, (await first).status, (await send()).status]).toEqual([409, 201, 201]);
  } finally {
    // A request still held after a failure would otherwise keep the server from closing.
    http.closeAllConnections();
    await new Promise((resolve) => http.close(resolve));
  }
});
