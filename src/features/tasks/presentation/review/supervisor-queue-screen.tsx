import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LkAppBar } from '@/shared/components/lk-app-bar';

import type { Task } from '../../domain/task';
import { useCanReviewTasks } from './can-review-tasks';
import { ReviewNotAllowed } from './components/review-not-allowed';
import { SupervisorQueueBody } from './components/supervisor-queue-body';
import { SupervisorReviewScreen } from './supervisor-review-screen';

/**
 * "/tasks/review": the current hotel's tasks awaiting a supervisor. A card opens that task's
 * review as a page of its own over this one; the list stays mounted beneath it, so the queue
 * is still being watched when the review reloads it, and closing the review shows it again.
 */
export function SupervisorQueueScreen() {
  const allowed = useCanReviewTasks();
  return allowed ? <QueueWithReview /> : <QueuePage body={<ReviewNotAllowed />} />;
}

function QueueWithReview() {
  const [reviewing, setReviewing] = useState<Task | null>(null);
  return (
    <View style={styles.page}>
      <QueuePage hidden={reviewing !== null} body={<SupervisorQueueBody onOpen={setReviewing} />} />
      {reviewing !== null && (
        <SupervisorReviewScreen task={reviewing} onClose={() => setReviewing(null)} />
      )}
    </View>
  );
}

function QueuePage({ body, hidden = false }: { body: ReactNode; hidden?: boolean }) {
  return (
    <View style={[styles.page, hidden && styles.hidden]}>
      <LkAppBar
        title="Needs Review"
        subtitle="Tasks awaiting your supervisor approval"
        // Pushed over the task queue, it needs a way back there.
        showBack
        useMonogramTitle={false}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
