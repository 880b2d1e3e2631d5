import { debounce } from '@/core/debounce';
import { StateNotifier, type Notifier } from '@/core/notifier-provider';

import type { CheckoutDraft, CheckoutLineDraft } from '../../domain/checkout-draft';
import type { CheckoutPreview } from '../../domain/checkout-preview';

/** The wait after the last change of the draft before its price is asked. */
export const PREVIEW_DEBOUNCE_MS = 350;

export interface CheckoutPreviewState {
  /** The last price had, kept while the next one is awaited; null when none could be had. */
  readonly preview: CheckoutPreview | null;
  /** A new price is awaited: the wait after a change, or the request. */
  readonly loading: boolean;
}

/** Asks the server the price of the lines, in the hotel the draft belongs to. */
export type PreviewAsk = (lines: readonly CheckoutLineDraft[]) => Promise<CheckoutPreview>;

/**
 * The server's price of a booking's draft. Every change of the draft starts over: the price is
 * asked once the draft has stayed the same for `PREVIEW_DEBOUNCE_MS`, so a burst of taps sends
 * one request, and an answer for a draft that has changed since is dropped. Failures are only
 * logged: the page then shows the draft's own subtotal.
 */
export class CheckoutPreviewNotifier extends StateNotifier<CheckoutPreviewState> {
  private readonly wait = debounce(PREVIEW_DEBOUNCE_MS);
  private run = 0;
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly draft: Notifier<CheckoutDraft>,
    private readonly ask: PreviewAsk,
  ) {
    super({ preview: null, loading: true });
    this.unsubscribe = draft.subscribe(() => this.start());
    this.start();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.run += 1;
    this.wait.cancel();
    this.unsubscribe();
  }

  private start(): void {
    if (this.disposed) return;
    const run = ++this.run;
    this.wait.cancel();
    const watched = this.draft.state;
    if (!this.state.loading) this.setState({ ...this.state, loading: true });
    this.wait.schedule(() => void this.price(run, watched));
  }

  private async price(run: number, watched: CheckoutDraft): Promise<void> {
    let preview: CheckoutPreview | null = null;
    if (this.draft.state === watched) {
      try {
        preview = await this.ask(watched.lines);
      } catch (error) {
        // The failure's text form only: it names the kind and status, never the address.
        console.debug(`[checkout] preview failed: ${String(error)}`);
      }
    }
    if (run !== this.run) return;
    this.setState({ preview, loading: false });
  }
}
