/*
 * Counts how often a booking's record is read under fake timers, from the first read until the
 * re-reads stop. Each test scripts the answers through setUp, which wraps them in a real server
 * data entry and attaches the re-reads to it. Advancing the clock then shows when reading goes on,
 * when it ends, and whether delivery still counts as in progress.
 */
import { ServerDataEntry } from '@/core/server-data';

import type { CheckoutRecord } from '../../domain/checkout-record';
import { deliveryInProgress, ReceiptRereads } from './receipt-rereads';

const notSent: CheckoutRecord = { bookingId: 42, grandTotalMinor: 590, sentReceiptAt: null };
const sent: CheckoutRecord = { ...notSent, sentReceiptAt: '2026-03-05T10:00:00Z' };

/** A record read by `answers` in turn (the last one repeats); each read is counted. */
function setUp(...answers: (CheckoutRecord | null | Error)[]) {
  let reads = 0;
  const entry = new ServerDataEntry<CheckoutRecord | null>(async () => {
    // The index stops at the last answer: with three answers, the fourth read gets the third
    // again. The exclamation mark only affects types, so a null answer passes through as null.
    const answer = answers[Math.min(reads, answers.length - 1)]!;
    // Counted before the throw, so a failed read is included in the expected numbers.
    reads += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const rereads = new ReceiptRereads(entry);
  // Judges the two live states together; an entry without data counts as having no record, which
  // is unsent.
  const inProgress = () =>
    deliveryInProgress(
      rereads.state.pollCount,
      entry.state.value.kind === 'data' ? entry.state.value.value : null,
    );
  return { entry, rereads, reads: () => reads, inProgress };
}

/** Lets one re-read come due and be answered. */
const nextReread = () => jest.advanceTimersByTimeAsync(2500);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReceiptRereads', () => {
  test('a receipt never sent is read 7 times, in progress until the sixth re-read is in', async () => {
    const { reads, inProgress } = setUp(notSent);
    await jest.advanceTimersByTimeAsync(0);
    expect(reads()).toBe(1);
    for (let reread = 1; reread <= 5; reread++) {
      await nextReread();
      // After the fifth re-read there have been 6 reads and pollCount is 5, the last value that
      // still counts as in progress.
      expect([reads(), inProgress()]).toEqual([reread + 1, true]);
    }
    await jest.advanceTimersByTimeAsync(2499);
    expect(inProgress()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    // The sixth answer raises pollCount to 6, which ends the progress although the receipt is
    // still unsent.
    expect([reads(), inProgress()]).toEqual([7, false]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reads()).toBe(7);
  });

  test.each([
    ['already sent', [sent], 1],
    ['sent on the second re-read', [notSent, null, sent], 3],
    ['a re-read that fails', [notSent, new Error('offline')], 2],
  ])('stops once %s', async (_name, answers, expectedReads) => {
    // In the second case the null in the middle does not stop the reading, since only a sent
    // record, a failure or the limit does.
    const { reads } = setUp(...answers);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(reads()).toBe(expectedReads);
  });

  test('no record yet keeps re-reading, and a record that arrives replaces it', async () => {
    const { entry, reads } = setUp(null, null, notSent);
    // Two waits of 2500 ms: null at the start, null at 2500 and the record at 5000 make three
    // reads.
    await jest.advanceTimersByTimeAsync(5000);
    expect(reads()).toBe(3);
    expect(entry.state.value).toEqual({ kind: 'data', value: notSent });
  });

  test('a restart after the re-reads ran out counts from 0 again, with the spinner', async () => {
    const { rereads, reads, inProgress } = setUp(notSent);
    await jest.advanceTimersByTimeAsync(30_000);
    expect([reads(), inProgress()]).toEqual([7, false]);
    rereads.restart();
    // Both fields are set before the reload is answered, so the page can show its spinner straight
    // away.
    expect(rereads.state).toEqual({ pollCount: 0, reloading: true });
    await jest.advanceTimersByTimeAsync(0);
    expect([reads(), rereads.state.reloading, inProgress()]).toEqual([8, false, true]);
    await jest.advanceTimersByTimeAsync(30_000);
    // The reload was read 8, and its answer allows six more re-reads: 8 + 6 = 14.
    expect(reads()).toBe(14);
  });

  test('disposed: a pending re-read never happens', async () => {
    const { rereads, reads } = setUp(notSent);
    // Lets the first read come in, so that a re-read is really pending when the object is
    // disposed.
    await jest.advanceTimersByTimeAsync(0);
    rereads.dispose();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(reads()).toBe(1);
  });
});
