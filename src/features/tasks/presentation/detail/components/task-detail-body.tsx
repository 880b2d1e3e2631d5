/*
 * Lays out a loaded task as one scrolling column: hero, facts, description, conversation card,
 * photos and, last, the error of a failed action. The hero and the facts are drawn for every task,
 * while the other sections depend on the data and leave no empty heading behind. It keeps no state
 * of its own; the task and the error come from the parent, so a failed action adds a strip without
 * removing the task from view.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { OperatorPalette, useOperatorPalette } from '@/shared/components/operator-palette';

import type { Task } from '../../../domain/task';
import { TASK_COLORS } from '../task-looks';
import { RoundTripCard } from './round-trip-card';
import { TaskHeroSection } from './task-hero-section';
import { TaskInfoSection } from './task-info-section';
import { TaskPhotoGrid } from './task-photo-grid';

/**
 * Shows the caption as given, without changing its case, and adds no accessibility role.
 */
function SectionHeader({ caption }: { caption: string }) {
  const palette = useOperatorPalette();
  return <Text style={[styles.caption, { color: palette.textMuted }]}>{caption}</Text>;
}

/** The task in full; `error` is a failed action's text, shown under it. */
export function TaskDetailBody({ task, error }: { task: Task; error: string | null }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Built from the theme already at hand, which is also needed below for the paper surface colour.
  const palette = OperatorPalette.of(theme);
  // A missing description and an empty one are treated alike: both become '' and hide the section.
  const description = task.description ?? '';
  // A missing list becomes an empty one. The checks below compare explicitly because a bare
  // `photos.length &&` would render the number 0 outside a `Text`, which React Native rejects.
  const photos = task.photoUrls ?? [];
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <TaskHeroSection task={task} />
      <TaskInfoSection task={task} />
      {description !== '' && (
        <View style={styles.section}>
          <SectionHeader caption={texts.tasksDescription} />
          <View
            style={[
              styles.description,
              { backgroundColor: withAlpha(theme.paper.colors.surfaceVariant, 0.3) },
            ]}
          >
            <Text style={[styles.descriptionText, { color: palette.textPrimary }]}>
              {description}
            </Text>
          </View>
        </View>
      )}
      {task.conversationId !== null && <RoundTripCard />}
      {photos.length > 0 && (
        <View style={styles.section}>
          <SectionHeader caption={texts.tasksAttachments} />
          <TaskPhotoGrid urls={photos} />
        </View>
      )}
      {error !== null && (
        <View testID="task-action-error" style={styles.strip}>
          <TriangleAlert size={18} color={TASK_COLORS.error} />
          <Text style={styles.stripText}>{error}</Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  section: { gap: 8 },
  caption: { ...appFont('inter', 600), fontSize: 12 },
  description: { borderRadius: 10, padding: 12 },
  descriptionText: { ...appFont('inter', 400), fontSize: 14, lineHeight: 20 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: withAlpha(TASK_COLORS.error, 0.1),
  },
  stripText: { ...appFont('inter', 500), fontSize: 13, color: TASK_COLORS.error, flex: 1 },
});
