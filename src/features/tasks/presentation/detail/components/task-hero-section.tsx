/*
 * Draws the head of the task page: a wrapping row of pills, the task's name, a countdown and how
 * long ago the task was created. The priority and status pills are there for every task, while the
 * returning-guest badge and the countdown depend on the task's data. Colours and labels for the
 * status come from `STATUS_LOOKS`, and the remaining text colours from the operator palette.
 */
import { StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '@/core/format/relative-time';
import { now } from '@/core/platform/clock';
import { appFont } from '@/core/theme/fonts';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { ReturningGuestBadge } from '@/features/bookings/presentation/components/returning-guest-badge';
import { EtaCountdown } from '@/shared/components/eta-countdown';
import { OperatorPalette } from '@/shared/components/operator-palette';

import type { Task } from '../../../domain/task';
import type { TaskStatus } from '../../../domain/task-status';
import { STATUS_LOOKS } from '../task-looks';
import { PriorityBadge } from './priority-badge';

function StatusChip({ status }: { status: TaskStatus }) {
  // The chip's fill is the text colour at an alpha of 0.1, so one entry in `STATUS_LOOKS` sets
  // both.
  const { label, color } = STATUS_LOOKS[status];
  return (
    <View
      testID="task-status-chip"
      style={[styles.chip, { backgroundColor: withAlpha(color, 0.1) }]}
    >
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

/** The top of the detail page: pills, the task's name, its countdown and its age. */
export function TaskHeroSection({ task }: { task: Task }) {
  const theme = useAppTheme();
  const palette = OperatorPalette.of(theme);
  // A task without a guest counts as 0 stays and gets no badge. The countdown needs both the
  // deadline and the allowance in minutes, so one of them being null hides it. The age is worked
  // out against the app's clock module at render, and nothing here re-renders it as time passes.
  return (
    <View style={styles.hero}>
      <View style={styles.pills}>
        <PriorityBadge priority={task.priority} />
        <StatusChip status={task.status} />
        {(task.guest?.totalStays ?? 0) > 0 && <ReturningGuestBadge guest={task.guest} />}
      </View>
      <Text
        accessibilityRole="header"
        style={[theme.text.headlineSmall, styles.name, { color: palette.textPrimary }]}
      >
        {task.taskName}
      </Text>
      {task.etaDeadline !== null && task.etaMins !== null && (
        <EtaCountdown deadline={task.etaDeadline} etaMins={task.etaMins} />
      )}
      <Text style={[styles.age, { color: palette.textMuted }]}>
        {`Created ${timeAgo(task.createdAt, new Date(now()))}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { gap: 10 },
  // The headline face has a single weight, so the platform draws its bold.
  name: { fontWeight: 'bold' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  chipText: { ...appFont('inter', 600), fontSize: 11 },
  age: { ...appFont('inter', 400), fontSize: 12 },
});
