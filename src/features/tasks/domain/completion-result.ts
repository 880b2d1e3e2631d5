/** How one queued completion ended, as the completion outbox reports it. */
export interface CompletionResult {
  readonly success: boolean;
  /** The failure's text when `success` is false. */
  readonly error: string | null;
  /**
   * A failure the outbox kept (no connection, a time-out, a server fault): it is sent again
   * while the app runs (after the outbox's retry waits, then at every return to the
   * foreground) and when the outbox of this user and hotel next starts.
   */
  readonly willRetry: boolean;
  /**
   * Nothing needed sending, said plainly: the task was closed already (`success` true), so the
   * completion was dropped.
   */
  readonly notice: string | null;
}
