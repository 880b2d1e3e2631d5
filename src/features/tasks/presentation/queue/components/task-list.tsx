import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LkRefreshControl } from '@/shared/components/lk-refresh-control';

import type { Task } from '../../../domain/task';
import { keptListOffset } from '../kept-list-offset';
import type { RowHandlers } from '../use-row-actions';
import { ROW_HEIGHT } from './row-body';
import { RowExtrasArea } from './row-extras';
import { RowWidthArea } from './row-width';
import { SwipeGroupArea, type SwipeGroup } from './swipe-group';
import { TaskListRow } from './task-list-row';

const keyOf = (task: Task) => `task-${task.id}`;

// The list's own keeping of the first visible row would hide a task put first at the top;
// the rows keep their place further down by `keptListOffset` instead.
const NO_KEPT_POSITION = { disabled: true } as const;

/**
 * The list's first drawing: a screenful of rows at once. Left to itself it adds two rows a
 * pass, measuring between passes, and the first rows show only after the last pass.
 */
export function firstDrawOf(windowHeight: number): { initialDrawBatchSize: number } {
  return { initialDrawBatchSize: Math.ceil(windowHeight / ROW_HEIGHT) + 1 };
}

/**
 * The queue's rows, built as they scroll into view, as one swipe group, with pull to refresh.
 * Drawn again only when its tasks, handlers or refresh change.
 */
export const TaskList = memo(function TaskList({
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
  const windowHeight = useWindowDimensions().height;
  const firstDraw = useMemo(() => firstDrawOf(windowHeight), [windowHeight]);
  const list = useRef<FlashListRef<Task>>(null);
  const offset = useRef(0);
  const shownKeys = useRef<readonly string[]>([]);
  useLayoutEffect(() => {
    const keys = tasks.map(keyOf);
    const kept = keptListOffset(shownKeys.current, keys, offset.current, ROW_HEIGHT);
    shownKeys.current = keys;
    if (kept === null) return;
    offset.current = kept;
    list.current?.scrollToOffset({ offset: kept, animated: false });
  }, [tasks]);
  const onScroll = (group: SwipeGroup) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    group.closeOpen();
  };
  return (
    <RowWidthArea testID="task-list-area" style={styles.fill}>
      <RowExtrasArea>
        <SwipeGroupArea style={styles.fill}>
          {(group) => (
            <FlashList
              ref={list}
              testID="task-list"
              data={tasks}
              maintainVisibleContentPosition={NO_KEPT_POSITION}
              overrideProps={firstDraw}
              keyExtractor={keyOf}
              renderItem={renderItem}
              refreshControl={<LkRefreshControl refreshing={false} onRefresh={onRefresh} />}
              onScrollBeginDrag={() => group.closeOpen()}
              onScroll={onScroll(group)}
              scrollEventThrottle={100}
              style={styles.fill}
            />
          )}
        </SwipeGroupArea>
      </RowExtrasArea>
    </RowWidthArea>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
