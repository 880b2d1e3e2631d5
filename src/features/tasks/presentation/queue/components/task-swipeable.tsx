import BookmarkPlus from 'lucide-react-native/icons/bookmark-plus';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Undo2 from 'lucide-react-native/icons/undo-2';
import type { ReactNode, Ref } from 'react';
import { I18nManager, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { TASK_COLORS } from '../../detail/task-looks';
import type { RowPanes } from '../row-facts';
import { useRowExtras } from './row-extras';
import { paneWidth, SwipePane, type SwipePaneProps } from './swipe-pane';
import type { SwipeGroup, SwipeRow } from './swipe-group';

export const COMPLETE_GREEN = TASK_COLORS.success;
export const ACCEPT_ORANGE = TASK_COLORS.accent;
const COMPLETE_SHARE = 0.6;
const ACCEPT_SHARE = 0.4;

/** The accept action's label and icon: "Release" with the undo icon on the user's own task. */
export function acceptLook(mine: boolean) {
  return mine ? { label: 'Release', icon: Undo2 } : { label: 'Accept', icon: BookmarkPlus };
}

export interface TaskSwipeableProps {
  swipeableRef: Ref<Swipeable>;
  taskId: number;
  mine: boolean;
  /** The panes the row offers; without any it does not swipe at all. */
  panes: RowPanes;
  /** The UI's direction: the complete pane is on the start side. */
  rtl: boolean;
  rowWidth: number;
  group: SwipeGroup | null;
  row: SwipeRow;
  /** A pane's action was tapped; the pane has closed itself. */
  onComplete: () => void;
  onAccept: () => void;
  /** A drag began (the release that ends it is no tap). */
  onDrag: () => void;
  children: ReactNode;
}

/**
 * A queue row's swipe panes: dragging towards the end side reveals Complete (0.6 of the row),
 * towards the start side Accept (0.4), each where the row offers it. A swipe never dismisses
 * the row. Its panes come with the row's extras (see `useRowExtras`).
 */
export function TaskSwipeable({
  swipeableRef,
  taskId,
  mine,
  panes,
  rtl,
  rowWidth,
  group,
  row,
  onComplete,
  onAccept,
  onDrag,
  children,
}: TaskSwipeableProps) {
  const accept = acceptLook(mine);
  const extras = useRowExtras();
  if (!panes.complete && !panes.accept) {
    return <View style={{ direction: rtl ? 'rtl' : 'ltr' }}>{children}</View>;
  }
  const pane = (props: Omit<SwipePaneProps, 'rowWidth' | 'translation' | 'edge'>, start: boolean) =>
    function renderPane(_progress: unknown, translation: SwipePaneProps['translation']) {
      // The gestures are there from the start; the panes come with the row's extras, their
      // room (which the swipeable measures once) before them.
      if (!extras) return <View style={paneWidth(props.share)} />;
      const left = start !== rtl;
      return (
        <SwipePane
          {...props}
          edge={left ? 'left' : 'right'}
          rowWidth={rowWidth}
          translation={translation}
        />
      );
    };
  const completePane = panes.complete
    ? pane(
        {
          testID: `task-complete-${taskId}`,
          share: COMPLETE_SHARE,
          color: COMPLETE_GREEN,
          icon: CircleCheck,
          label: 'Complete',
          onPress: onComplete,
        },
        true,
      )
    : undefined;
  const acceptPane = panes.accept
    ? pane(
        {
          testID: `task-accept-${taskId}`,
          share: ACCEPT_SHARE,
          color: ACCEPT_ORANGE,
          icon: accept.icon,
          label: accept.label,
          onPress: onAccept,
        },
        false,
      )
    : undefined;
  return (
    <Swipeable
      ref={swipeableRef}
      renderLeftActions={rtl ? acceptPane : completePane}
      renderRightActions={rtl ? completePane : acceptPane}
      overshootLeft={false}
      overshootRight={false}
      onSwipeableOpenStartDrag={onDrag}
      onSwipeableCloseStartDrag={onDrag}
      onSwipeableWillOpen={() => group?.willOpen(row)}
      onSwipeableClose={() => group?.closed(row)}
      // The panes lie where the swipeable expects them; the row itself reads in the UI's
      // direction.
      containerStyle={{ direction: I18nManager.isRTL ? 'rtl' : 'ltr' }}
      childrenContainerStyle={{ direction: rtl ? 'rtl' : 'ltr' }}
    >
      {children}
    </Swipeable>
  );
}
