import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { defaultAccentColor } from '@/core/theme/palette';

import type { Task } from '../../../domain/task';
import type { RowHandlers } from '../use-row-actions';
import { SwipeGroupArea } from './swipe-group';
import { TaskListRow } from './task-list-row';

const keyOf = (task: Task) => `task-${task.id}`;

/** The queue's rows, built as they scroll into view, as one swipe group, with pull to refresh. */
export function TaskList({
  tasks,
  handlers,
  onRefresh,
}: {
  tasks: readonly Task[];
  handlers: RowHandlers;
  onRefresh: () => void;
}) {
  const renderItem = useCallback(
    ({ item }: { item: Task }) => <TaskListRow task={item} {...handlers} />,
    [handlers],
  );
  return (
    <SwipeGroupArea style={styles.fill}>
      {(group) => (
        <FlashList
          testID="task-list"
          data={tasks}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              colors={[defaultAccentColor]}
              tintColor={defaultAccentColor}
            />
          }
          onScrollBeginDrag={() => group.closeOpen()}
          onScroll={() => group.closeOpen()}
          scrollEventThrottle={100}
          style={styles.fill}
        />
      )}
    </SwipeGroupArea>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
