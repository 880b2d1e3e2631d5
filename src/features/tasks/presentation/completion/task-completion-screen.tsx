/*
 * Shows the page for closing one task and picks what fills it: a loader, a not-found view, the
 * form or, at the end, the success view. One hook holds the form's state; the form view, the photo
 * sheet and the dialog get their values and callbacks from it, so a step taken in one shows in the
 * others. The sheet is open while a photo list is being picked for, and the dialog exists only
 * while an answer is awaited.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { LkAppBar } from '@/shared/components/lk-app-bar';
import { LkLoading } from '@/shared/components/lk-loading';

import { TaskNotFound } from '../detail/components/task-not-found';
import { taskDetailProvider } from '../state';
import { useRoundTripMode } from './completion-opening';
import { CompletionFormView } from './components/completion-form-view';
import { CompletionSuccess } from './components/completion-success';
import { ConfirmCompleteDialog } from './components/confirm-complete-dialog';
import { PhotoPickerSheet } from './components/photo-picker-sheet';
import { useCompletionForm } from './use-completion-form';

/** "/tasks/:id/complete", with round-trip mode when the detail page opened it for such a task. */
export function TaskCompletionPage({ id }: { id: number }) {
  return <TaskCompletionScreen id={id} isRoundTrip={useRoundTripMode(id)} />;
}

/** The form with which a staff member closes one task. */
export function TaskCompletionScreen({ id, isRoundTrip }: { id: number; isRoundTrip: boolean }) {
  const texts = useAppLocalizations();
  const detail = useAtomValue(taskDetailProvider(id));
  const state = useCompletionForm(id);
  const title = isRoundTrip ? texts.completionConfirmAndComplete : texts.completionCompleteTask;

  // Comes after all the hooks, which must run on every render, and before the task is looked at,
  // so a reload cannot replace the success view.
  if (state.completed) return <CompletionSuccess />;

  const task = detail?.task ?? null;
  // A task already loaded keeps its form during a reload. If loading ends without a task and
  // without notFound, the form is shown with a null task.
  let body;
  // Until the task is there the form would skip what it asks for.
  if (task === null && (detail === null || detail.isLoading)) body = <LkLoading size={48} />;
  else if (task === null && detail?.notFound === true) body = <TaskNotFound />;
  else body = <CompletionFormView task={task} isRoundTrip={isRoundTrip} state={state} />;

  return (
    <View style={styles.page}>
      <LkAppBar title={title} showBack useMonogramTitle={false} />
      <View style={styles.body}>{body}</View>
      <PhotoPickerSheet
        visible={state.photos.pickingFor !== null}
        hasCamera={state.photos.hasCamera}
        onPick={state.photos.pick}
        onDismiss={state.photos.closePicker}
      />
      {state.confirming && <ConfirmCompleteDialog onAnswer={state.answerConfirmation} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
