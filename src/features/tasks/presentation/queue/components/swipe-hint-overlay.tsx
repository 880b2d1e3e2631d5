import BookmarkPlus from 'lucide-react-native/icons/bookmark-plus';
import CircleCheck from 'lucide-react-native/icons/circle-check';

import { useAppTheme } from '@/core/theme/use-app-theme';
import { HintOverlay, type HintLegendItem } from '@/shared/components/hint-overlay';

import { TASK_COLORS } from '../../detail/task-looks';
import { SwipeDemo } from './swipe-demo';

export const SWIPE_HINT_KEY = 'tasks_swipe_hint_dismissed_v1';

const { success, accent } = TASK_COLORS;

const LEGEND: readonly HintLegendItem[] = [
  { color: success, icon: CircleCheck, title: 'Swipe right', subtitle: 'Mark complete' },
  { color: accent, icon: BookmarkPlus, title: 'Swipe left', subtitle: 'Accept (or release)' },
];

/** The queue's first-run hint: the two swipes of a task row, shown on a looping sample. */
export function SwipeHintOverlay({ onClose }: { onClose: () => void }) {
  const { brightness } = useAppTheme();
  return (
    <HintOverlay
      title="Swipe to act"
      body="Two gestures cover most of the screen. Try them on any row."
      demo={<SwipeDemo dark={brightness === 'dark'} />}
      legend={LEGEND}
      storageKey={SWIPE_HINT_KEY}
      onClose={onClose}
    />
  );
}

/** Whether the user turned the hint off for good. */
SwipeHintOverlay.hasDismissed = () => HintOverlay.hasDismissed(SWIPE_HINT_KEY);
