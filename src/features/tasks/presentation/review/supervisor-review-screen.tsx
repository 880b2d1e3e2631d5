import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSystemBack } from '@/core/router/use-system-back';
import { LkAppBar } from '@/shared/components/lk-app-bar';

import type { Task } from '../../domain/task';
import { useCanReviewTasks } from './can-review-tasks';
import { ReviewActionBar } from './components/review-action-bar';
import { ReviewDetails } from './components/review-details';
import { ReviewNotAllowed } from './components/review-not-allowed';
import { useSupervisorReview } from './use-supervisor-review';

export interface SupervisorReviewScreenProps {
  /** The task as the queue listed it; it is not loaded again. */
  task: Task;
  /** Leaves the page, back to the queue (the back arrow, the system back, a sent verdict). */
  onClose: () => void;
}

/** One completed task with what was submitted, approved or rejected with an optional note. */
export function SupervisorReviewScreen({ task, onClose }: SupervisorReviewScreenProps) {
  const allowed = useCanReviewTasks();
  useSystemBack(() => {
    onClose();
    return true;
  });
  return (
    <View style={styles.page}>
      <LkAppBar
        title={`Review · ${task.taskName}`}
        showBack
        onBack={onClose}
        useMonogramTitle={false}
      />
      {allowed ? <ReviewForm task={task} onClose={onClose} /> : <ReviewNotAllowed />}
    </View>
  );
}

function ReviewForm({ task, onClose }: SupervisorReviewScreenProps) {
  const [note, setNote] = useState('');
  const review = useSupervisorReview(task, onClose);
  return (
    <>
      <View style={styles.page}>
        <ReviewDetails task={task} note={note} onNoteChange={setNote} />
      </View>
      <ReviewActionBar
        busy={review.busy}
        onReject={() => review.submit('reject', note)}
        onApprove={() => review.submit('approve', note)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
