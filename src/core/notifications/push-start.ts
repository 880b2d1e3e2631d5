/**
 * Starts the push service. The app root schedules this once per process,
 * after the first frame; it must be safe to call again and must never throw.
 * No push service is wired in yet, so there is nothing to start.
 */
export function startPushOnce(): void {}
