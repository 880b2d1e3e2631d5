/** How one queued completion ended, as the completion outbox reports it. */
export interface CompletionResult {
  readonly success: boolean;
  /** The failure's text when `success` is false. */
  readonly error: string | null;
  /**
   * A failure the outbox kept (no connection, a time-out, a server fault): it is sent again
   * the next time the outbox of this user and hotel starts.
   */
  readonly willRetry: boolean;
}
