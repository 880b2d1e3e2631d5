/*
 * Reads one task's detail state and its notifier by id, and picks a single body from them: the
 * task, a loader, a not-found view or an error with retry. The action bar appears only while there
 * is a task. Pick-up and delay run through the shared actions hook and show their outcome through
 * the detail state, while completion is opened elsewhere with the task itself. The delay dialog
 * lives in local state, together with the reason that is kept until its delay has succeeded.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { LkAppBar } from '@/shared/components/lk-app-bar';
import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkLoading } from '@/shared/components/lk-loading';

import { useOpenCompletion } from '../completion/completion-opening';
import { currentUserIdProvider, taskDetailProvider } from '../state';
import { DelayDialog } from './components/delay-dialog';
import { TaskActionBar } from './components/task-action-bar';
import { TaskDetailBody } from './components/task-detail-body';
import { TaskNotFound } from './components/task-not-found';
import { useTaskDetailActions } from './use-task-detail-actions';

/** "/tasks/:id": one task in full, where it is picked up, delayed or taken to completion. */
export function TaskDetailScreen({ id }: { id: number }) {
  const texts = useAppLocalizations();
  const state = useAtomValue(taskDetailProvider(id));
  const notifier = useAtomValue(taskDetailProvider(id).notifier);
  const currentUserId = useAtomValue(currentUserIdProvider);
  const { pickUp, delay } = useTaskDetailActions(notifier);
  const openCompletion = useOpenCompletion();
  const [delaying, setDelaying] = useState(false);
  // A reason whose delay did not go through comes back in the dialog, not retyped.
  const [unsentReason, setUnsentReason] = useState('');

  const task = state?.task ?? null;
  let body;
  // A task at hand outranks loading and failure: a failed action is handed to the body as `error`
  // and does not replace the page.
  if (task !== null) {
    body = <TaskDetailBody task={task} error={state?.error ?? null} />;
  } else if (state === null || state.isLoading || state.error === null) {
    // Also covers a missing state and one with neither task nor error, so `state.error` is a
    // string in the last branch.
    body = <LkLoading size={48} />;
  } else if (state.notFound) {
    body = <TaskNotFound />;
  } else {
    body = (
      <View style={styles.centre}>
        <LkErrorView
          title={texts.tasksLoadError}
          message={state.error}
          onRetry={() => void notifier?.load()}
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <LkAppBar title={texts.tasksTitle} showBack useMonogramTitle={false} />
      <View style={styles.body}>{body}</View>
      {task !== null && (
        <TaskActionBar
          status={task.status}
          assignedToId={task.assignedToId}
          assignedToName={task.assignedToName}
          currentUserId={currentUserId}
          onPickUp={() => void pickUp.run()}
          onDelay={() => setDelaying(true)}
          onMarkComplete={() => openCompletion(task)}
          pickingUp={pickUp.busy}
        />
      )}
      {delaying && (
        <DelayDialog
          initialReason={unsentReason}
          onCancel={() => setDelaying(false)}
          onDelay={(reason) => {
            // Stored before the request because the dialog closes without waiting for it. If the
            // delay fails, the next opening mounts a new dialog with this reason as its start
            // value; only a result of `true` empties it.
            setUnsentReason(reason);
            void delay.run(reason).then((delayed) => {
              if (delayed === true) setUnsentReason('');
            });
            setDelaying(false);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
