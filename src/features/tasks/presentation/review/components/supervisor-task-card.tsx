/*
 * Renders one queue entry as a card that is a single button and hands its task back to the caller
 * when pressed. Lateness is worked out once per render and colours both the bar and the border, so
 * the two agree.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { now } from '@/core/platform/clock';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { Task } from '../../../domain/task';
import { TASK_COLORS } from '../../detail/task-looks';
import { isOverdue, queueCardDetail } from '../review-model';

export interface SupervisorTaskCardProps {
  task: Task;
  onOpen: (task: Task) => void;
}

/** One task awaiting review; overdue ones are marked in orange. */
export function SupervisorTaskCard({ task, onOpen }: SupervisorTaskCardProps) {
  const texts = useAppLocalizations();
  const dark = useAppTheme().brightness === 'dark';
  // Compared with the clock at render time. No timer runs here, so a deadline that passes while
  // the card is on screen shows at the next render.
  const overdue = isOverdue(task, now());
  // The border of a task that is not late. In dark mode it equals the card's background, so the
  // edge stands out only on an overdue card.
  const idleBorder = dark ? neutral[800] : neutral[200];
  // The card's testID carries the task id, but the bar's is the same in each card, so a bar has to
  // be looked up within its card.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(task)}
      testID={`supervisor-task-${task.id}`}
      style={[
        styles.card,
        {
          backgroundColor: dark ? neutral[800] : white,
          borderColor: overdue ? withAlpha(TASK_COLORS.warning, 0.5) : idleBorder,
        },
      ]}
    >
      <View
        testID="supervisor-task-bar"
        style={[
          styles.bar,
          { backgroundColor: overdue ? TASK_COLORS.warning : defaultAccentColor },
        ]}
      />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.name, { color: dark ? neutral[50] : neutral[950] }]}>
          {task.taskName}
        </Text>
        <Text style={styles.detail}>{queueCardDetail(task, texts.tasksRoom)}</Text>
      </View>
      <ChevronRight size={20} color={neutral[500]} />
    </Pressable>
  );
}

/**
 * The texts take the width left between bar and chevron, so a long name wraps, and is cut after
 * two lines, instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  bar: { width: 6, height: 48, borderRadius: 3 },
  texts: { flex: 1, gap: 4 },
  name: { ...appFont('inter', 600), fontSize: 14 },
  detail: { ...appFont('inter', 400), fontSize: 12, color: neutral[500] },
});
