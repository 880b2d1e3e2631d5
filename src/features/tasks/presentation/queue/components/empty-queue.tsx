/*
 * Draws the centred message for a queue without tasks inside a scroll view, since pull-to-refresh
 * needs something that scrolls. Pulling calls `onRefresh` and nothing else; the component keeps no
 * loading state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { LkRefreshControl } from '@/shared/components/lk-refresh-control';
import type { OperatorPalette } from '@/shared/components/operator-palette';

import { TASK_COLORS } from '../../detail/task-looks';

const MUTED = TASK_COLORS.muted;

/** No task to show: a scroll area that can always be pulled down to load the queue again. */
export function EmptyQueue({
  palette,
  onRefresh,
}: {
  palette: OperatorPalette;
  onRefresh: () => void;
}) {
  // `alwaysBounceVertical` lets iOS pull content that is shorter than the screen. `refreshing`
  // stays false because the queue body swaps this view for its own loader while the queue loads.
  return (
    <ScrollView
      testID="task-queue-empty"
      contentContainerStyle={styles.fill}
      alwaysBounceVertical
      refreshControl={<LkRefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <View style={styles.centre}>
        <Text style={[styles.title, { color: palette.textPrimary }]}>Inbox zero.</Text>
        <Text style={styles.subtitle}>The floor is yours.</Text>
        <View style={[styles.tag, { borderColor: palette.surfaceAlt }]}>
          <Text style={styles.tagText}>Pull down to refresh</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `fill` grows the content to the height of the scroll view; without it `centre` would have no
 * spare height to centre in.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { ...appFont('serif'), fontSize: 36 },
  subtitle: { ...appFont('inter', 400), fontSize: 13, color: MUTED },
  tag: { marginTop: 8, borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { ...appFont('plexMono', 400), fontSize: 10.5, color: MUTED },
});
