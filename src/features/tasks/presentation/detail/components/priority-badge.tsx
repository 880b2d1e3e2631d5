/*
 * Draws a priority as a small pill with an icon and a word, so the level can be read without
 * relying on its colour.
 */
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import ExclamationMark from 'lucide-react-native/icons/exclamation-mark';
import Minus from 'lucide-react-native/icons/minus';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { tinted } from '@/core/theme/seed-color-scheme';
import type { IconComponent } from '@/shared/components/icon-component';

import { TaskPriority } from '../../../domain/task-status';
import { PRIORITY_COLORS, priorityLabel } from '../task-looks';

/**
 * Typed as a full `Record`, so a priority added to `TaskPriority` without an icon here fails to
 * compile instead of rendering an undefined component.
 */
const ICONS: Record<TaskPriority, IconComponent> = {
  [TaskPriority.urgent]: ExclamationMark,
  [TaskPriority.high]: ArrowUp,
  [TaskPriority.normal]: Minus,
  [TaskPriority.low]: ArrowDown,
};

/** The task's priority as a small outlined pill. */
export function PriorityBadge({ priority }: { priority: TaskPriority }) {
  const texts = useAppLocalizations();
  // One colour serves the icon, the text and the pill. The pill style sets a border width but no
  // border colour, so that has to come from `tinted`.
  const color = PRIORITY_COLORS[priority];
  const Icon = ICONS[priority];
  return (
    <View style={[styles.pill, tinted(color, 0.12, 0.3)]}>
      <Icon size={12} color={color} />
      <Text style={[styles.label, { color }]}>{priorityLabel(priority, texts)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    borderWidth: 1,
  },
  label: { ...appFont('inter', 600), fontSize: 11 },
});
