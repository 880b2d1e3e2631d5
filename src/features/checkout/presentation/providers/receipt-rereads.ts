import { StateNotifier } from '@/core/notifier-provider';
import type { ServerDataEntry, ServerDataState } from '@/core/server-data';

import { receiptSentAt, type CheckoutRecord } from '../../domain/checkout-record';

/** The wait after a read before the record is read again while the receipt is not sent. */
export const REREAD_AFTER_MS = 2_500;
/** Re-reads since the page opened, or since the last resend. */
export const MAX_REREADS = 6;

export interface ReceiptRereadState {
  /** Re-reads made and answered (a re-read counts once its answer is in). */
  readonly pollCount: number;
  /** Reloading after a resend: the page shows its spinner meanwhile. */
  readonly reloading: boolean;
}

/** Delivery is in progress while the receipt is unsent and `MAX_REREADS` re-reads are not made. */
export function deliveryInProgress(pollCount: number, record: CheckoutRecord | null): boolean {
  return pollCount <= MAX_REREADS - 1 && receiptSentAt(record) === null;
}

/**
 * Follows a receipt until the server reports it sent: `REREAD_AFTER_MS` after each successful
 * read of a record without "sentReceiptAt" (or of no record yet) it reads again, at most
 * `MAX_REREADS` times. A read that fails ends the re-reads; a resend starts a new run.
 */
export class ReceiptRereads extends StateNotifier<ReceiptRereadState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Re-reads started; published as `pollCount` when their answer is in. */
  private started = 0;
  private seen: ServerDataState<CheckoutRecord | null> | null = null;
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(private readonly entry: ServerDataEntry<CheckoutRecord | null>) {
    super({ pollCount: 0, reloading: false });
    this.unsubscribe = entry.subscribe(() => this.afterRead());
    this.afterRead();
  }

  /** After a successful resend: counts from 0 again and reloads with the spinner. */
  restart(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.started = 0;
    this.setState({ pollCount: 0, reloading: true });
    void this.entry.refresh().finally(() => {
      if (!this.disposed) this.setState({ ...this.state, reloading: false });
    });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.unsubscribe();
  }

  private afterRead(): void {
    const state = this.entry.state;
    if (state === this.seen || state.refreshing || state.value.kind === 'loading') return;
    this.seen = state;
    if (this.state.pollCount !== this.started) {
      this.setState({ ...this.state, pollCount: this.started });
    }
    // Only a successful read goes on; a failed one ends the re-reads.
    if (state.value.kind !== 'data') return;
    if (receiptSentAt(state.value.value) !== null || this.started >= MAX_REREADS) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      this.started += 1;
      void this.entry.refresh();
    }, REREAD_AFTER_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
