import { router } from 'expo-router';

import type { TaskPagePath } from './task-notification';

/**
 * Opens the task pages that push taps ask for. A page can only be opened while the signed-in
 * pages are on screen; a tap that comes before (a cold start restoring the session, the lock
 * screen) is kept, the latest one only, and opened as soon as they are, unless the session ends
 * first (`discardPending`).
 */
export class TaskPageOpener {
  // Frames that show the signed-in pages now (one, or two while one replaces the other).
  private shown = 0;
  private pending: TaskPagePath | null = null;

  constructor(private readonly push: (path: TaskPagePath) => void) {}

  open(path: TaskPagePath): void {
    if (this.shown > 0) {
      this.push(path);
    } else {
      this.pending = path;
    }
  }

  /** Forgets the tap kept for later, if any. */
  discardPending(): void {
    this.pending = null;
  }

  /** The signed-in pages are on screen; call the returned function when they leave it. */
  pagesShown(): () => void {
    this.shown += 1;
    const path = this.pending;
    this.pending = null;
    if (path !== null) this.push(path);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.shown -= 1;
    };
  }
}

/** The app's opener: pushes the page above the one on screen. */
export const taskPageOpener = new TaskPageOpener((path) => router.push(path));
