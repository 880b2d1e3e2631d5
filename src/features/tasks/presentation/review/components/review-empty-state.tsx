/*
 * Fills the shared notice with the fixed texts for a queue that loaded with no tasks.
 */
import CircleCheckBig from 'lucide-react-native/icons/circle-check-big';

import { ReviewNotice } from './review-notice';

/** Nothing waits for review. */
export function ReviewEmptyState() {
  return (
    <ReviewNotice
      icon={CircleCheckBig}
      title="All clear"
      text="No tasks are waiting on your review right now."
    />
  );
}
