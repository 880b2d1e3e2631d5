import { useAtomValue } from 'jotai';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { now } from '@/core/platform/clock';
import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkLoading } from '@/shared/components/lk-loading';
import type { OperatorPalette } from '@/shared/components/operator-palette';

import {
  pendingCompletionsProvider,
  taskFilterStatusProvider,
  taskQueueProvider,
} from '../../state';
import { useKeptList } from '../kept-list';
import { visibleTasks } from '../status-filter';
import type { RowHandlers } from '../use-row-actions';
import { EmptyQueue } from './empty-queue';
import { TaskList } from './task-list';

/**
 * The queue area: the loader while the queue loads, the error view, "Inbox zero." or the rows
 * under the status filter, without the tasks whose completion is pending.
 */
export function QueueBody({
  handlers,
  palette,
  onListShown,
}: {
  handlers: RowHandlers;
  palette: OperatorPalette;
  /** The first time a non-empty list is on screen. */
  onListShown: () => void;
}) {
  const texts = useAppLocalizations();
  const queue = useAtomValue(taskQueueProvider);
  const notifier = useAtomValue(taskQueueProvider.notifier);
  const pending = useAtomValue(pendingCompletionsProvider);
  const status = useAtomValue(taskFilterStatusProvider);
  const reload = useCallback(() => void notifier?.loadTasks(), [notifier]);

  // Filtered on every drawing (the status filters read the clock), but handed on as the same
  // list while it holds the same tasks, so the list redraws only when they change.
  const tasks = useKeptList(
    queue.isLoading || queue.error !== null
      ? []
      : visibleTasks(queue.tasks, status, pending, now()),
  );
  const listShown = tasks.length > 0;
  useEffect(() => {
    if (listShown) onListShown();
  }, [listShown, onListShown]);

  if (queue.isLoading) return <LkLoading size={48} />;
  if (queue.error !== null) {
    return (
      <View style={styles.centre}>
        <LkErrorView title={texts.tasksLoadError} message={queue.error} onRetry={reload} />
      </View>
    );
  }
  if (!listShown) return <EmptyQueue palette={palette} onRefresh={reload} />;
  return <TaskList tasks={tasks} handlers={handlers} onRefresh={reload} />;
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
