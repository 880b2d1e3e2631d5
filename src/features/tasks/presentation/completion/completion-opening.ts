import { router } from 'expo-router';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import type { Task } from '../../domain/task';

// The detail page opens the completion page for its task with round-trip mode on when the
// task belongs to a guest conversation. A link or a reload opens it with the mode off.
const openedFromDetailProvider = atom<{ taskId: number; isRoundTrip: boolean } | null>(null);

/** Opens the completion page for the task, as the detail page's Mark Complete does. */
export function useOpenCompletion(): (task: Task) => void {
  const setOpened = useSetAtom(openedFromDetailProvider);
  return useCallback(
    (task: Task) => {
      setOpened({ taskId: task.id, isRoundTrip: task.conversationId !== null });
      router.push(`/tasks/${task.id}/complete`);
    },
    [setOpened],
  );
}

/** The round-trip mode the completion page of `taskId` was opened with, read once. */
export function useRoundTripMode(taskId: number): boolean {
  const opened = useAtomValue(openedFromDetailProvider);
  const setOpened = useSetAtom(openedFromDetailProvider);
  const [isRoundTrip] = useState(() => opened?.taskId === taskId && opened.isRoundTrip);
  useEffect(() => setOpened(null), [setOpened]);
  return isRoundTrip;
}
