/*
 * Reads the review queue from its server-data provider and picks a view by the value's kind.
 * Retrying after an error and pulling the list down both refresh that same queue, and the new
 * value comes back through the hook. A pressed card's task goes up to the caller through onOpen.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { friendlyErrorMessage } from '@/core/network/error-message';
import { useServerData } from '@/core/server-data';
import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkLoading } from '@/shared/components/lk-loading';
import { LkRefreshControl } from '@/shared/components/lk-refresh-control';

import type { Task } from '../../../domain/task';
import { supervisorQueueProvider } from '../../state';
import { ReviewEmptyState } from './review-empty-state';
import { SupervisorTaskCard } from './supervisor-task-card';

/** The queue's loading, error, empty or listed state; a card opens that task's review. */
export function SupervisorQueueBody({ onOpen }: { onOpen: (task: Task) => void }) {
  const queue = useServerData(supervisorQueueProvider);
  const { value } = queue;
  if (value.kind === 'loading') return <LkLoading size={48} />;
  if (value.kind === 'error') {
    return (
      <View style={styles.centre}>
        <LkErrorView
          title="Could not load review queue"
          message={friendlyErrorMessage(value.error)}
          onRetry={() => void queue.refresh()}
        />
      </View>
    );
  }
  // Checked only after loading and error, so "All clear" does not appear for a queue that has not
  // arrived.
  if (value.value.length === 0) return <ReviewEmptyState />;
  // Rows keep the array's order. Keys are made from the task ids, so a card keeps its identity
  // when a refresh removes the one above it.
  return (
    <FlatList
      data={value.value}
      keyExtractor={(task) => String(task.id)}
      renderItem={({ item }) => <SupervisorTaskCard task={item} onOpen={onOpen} />}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      refreshControl={
        // The indicator stops at once; the list shows the new answer when it comes.
        <LkRefreshControl refreshing={false} onRefresh={() => void queue.refresh()} />
      }
    />
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * be a new type each time and remount every gap.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  separator: { height: 8 },
});
