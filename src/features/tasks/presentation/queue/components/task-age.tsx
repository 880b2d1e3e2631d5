import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { shortAge } from '@/core/format/relative-time';
import { now } from '@/core/platform/clock';
import { appFont } from '@/core/theme/fonts';

import { TASK_COLORS } from '../../detail/task-looks';

const TICK_MS = 30_000;

// One timer for every age on screen, running only while one is shown: each age redraws
// itself, and the list around it does not.
let tick = 0;
let timer: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    tick += 1;
    for (const l of [...listeners]) l();
  }, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** How long ago the task was created ("now", "5m", "~1h"), kept current. */
export function TaskAge({ createdAt }: { createdAt: Date }) {
  useSyncExternalStore(subscribe, () => tick);
  return <Text style={styles.age}>{shortAge(createdAt, new Date(now()))}</Text>;
}

const styles = StyleSheet.create({
  age: {
    ...appFont('plexMono', 400),
    fontSize: 10.5,
    color: TASK_COLORS.muted,
    fontVariant: ['tabular-nums'],
  },
});
