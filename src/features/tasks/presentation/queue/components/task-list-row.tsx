import { useAtomValue } from 'jotai';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { now } from '@/core/platform/clock';
import { lightImpact, mediumImpact, selectionClick } from '@/core/platform/haptics';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import type { Task } from '../../../domain/task';
import { currentUserIdProvider } from '../../state';
import { rowFacts } from '../row-facts';
import { isKeyboardFocus, pageXOf, rowSummary } from './row-a11y';
import { RowActions, ROW_ACTIONS_WIDTH, type RowAction } from './row-actions';
import { RowBody } from './row-body';
import { useRowExtras } from './row-extras';
import { useRowWidth } from './row-width';
import { useSwipeGroup, type SwipeRow } from './swipe-group';
import { TaskPreviewOverlay } from './task-preview-overlay';
import { acceptLook, ACCEPT_ORANGE, COMPLETE_GREEN, TaskSwipeable } from './task-swipeable';

/** A press that ends further sideways than this was a swipe. */
const DRAG_SLOP = 10;
/** From this window width a row has room for its actions as buttons. */
export const WIDE_ROW_MIN_WIDTH = 600;

export interface TaskListRowProps {
  task: Task;
  onOpen: (task: Task) => void;
  onComplete: (task: Task) => Promise<void> | void;
  onAccept: (task: Task) => Promise<void> | void;
  onNeedsForm: (task: Task) => void;
}

/**
 * One task of the queue: a tap opens it, a long press previews it, a swipe towards the end
 * reveals Complete and one towards the start Accept (Release on the user's own task), while the
 * task is open. Both actions are also the row's accessibility actions and, where there is
 * room, buttons.
 */
export const TaskListRow = memo(function TaskListRow({
  task,
  onOpen,
  onComplete,
  onAccept,
  onNeedsForm,
}: TaskListRowProps) {
  const userId = useAtomValue(currentUserIdProvider);
  const palette = useOperatorPalette();
  const rtl = useIsRtl();
  const group = useSwipeGroup();
  const wide = useWindowDimensions().width >= WIDE_ROW_MIN_WIDTH;
  const rowWidth = useRowWidth();
  const extras = useRowExtras();
  const [focusInside, setFocusInside] = useState(false);
  const swipeable = useRef<Swipeable>(null);
  // A drag ends with a release over the row, which must not count as a tap.
  const dragged = useRef(false);
  const pressedAtX = useRef(0);
  const row = useMemo<SwipeRow>(() => ({ close: () => swipeable.current?.close() }), []);
  const facts = rowFacts(task, userId);
  const { panes } = facts;
  const accept = acceptLook(facts.mine);

  // The list hands this row another task when it scrolls: it starts closed.
  const shownId = useRef(task.id);
  useLayoutEffect(() => {
    if (shownId.current === task.id) return;
    shownId.current = task.id;
    swipeable.current?.reset();
    group?.closed(row);
  }, [task.id, group, row]);

  const runComplete = () => {
    if (facts.needsForm) {
      lightImpact();
      onNeedsForm(task);
    } else {
      mediumImpact();
      void onComplete(task);
    }
  };
  const runAccept = () => {
    selectionClick();
    void onAccept(task);
  };
  const open = () => onOpen(task);
  const preview = () => {
    mediumImpact();
    TaskPreviewOverlay.show(palette, open, task);
  };
  const fromPane = (action: () => void) => () => {
    swipeable.current?.close();
    action();
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const actions: Record<string, (() => void) | false> = {
      activate: open,
      longpress: preview,
      complete: panes.complete && runComplete,
      accept: panes.accept && runAccept,
    };
    const action = actions[nativeEvent.actionName];
    if (action) action();
  };
  const rowActions: RowAction[] = [
    ...(panes.complete
      ? [{ label: 'Complete', icon: CircleCheck, color: COMPLETE_GREEN, onPress: runComplete }]
      : []),
    ...(panes.accept
      ? [{ label: accept.label, icon: accept.icon, color: ACCEPT_ORANGE, onPress: runAccept }]
      : []),
  ];
  // On a narrow screen of the browser the buttons come forward while focus is in the row.
  const buttons =
    rowActions.length === 0 ? 'none' : wide ? 'shown' : Platform.OS === 'web' ? 'onFocus' : 'none';

  return (
    <View
      testID={`task-row-${task.id}`}
      onStartShouldSetResponderCapture={() => {
        group?.rowTouched(row);
        return false;
      }}
      onFocus={({ nativeEvent }) => setFocusInside(isKeyboardFocus(nativeEvent))}
      onBlur={() => setFocusInside(false)}
    >
      <TaskSwipeable
        swipeableRef={swipeable}
        taskId={task.id}
        mine={facts.mine}
        panes={panes}
        rtl={rtl}
        rowWidth={rowWidth}
        group={group}
        row={row}
        onComplete={fromPane(runComplete)}
        onAccept={fromPane(runAccept)}
        onDrag={() => (dragged.current = true)}
      >
        <Pressable
          testID={`task-${task.id}`}
          accessibilityRole="button"
          accessibilityLabel={rowSummary(task, facts, now())}
          accessibilityActions={[
            { name: 'activate' },
            { name: 'longpress', label: 'Preview' },
            ...(panes.complete ? [{ name: 'complete', label: 'Complete' }] : []),
            ...(panes.accept ? [{ name: 'accept', label: accept.label }] : []),
          ]}
          onAccessibilityAction={onAccessibilityAction}
          onPressIn={(event) => {
            dragged.current = false;
            pressedAtX.current = pageXOf(event);
          }}
          onPress={(event) => {
            const moved = Math.abs(pageXOf(event) - pressedAtX.current) > DRAG_SLOP;
            if (!dragged.current && !moved) open();
          }}
          onLongPress={() => {
            if (!dragged.current) preview();
          }}
        >
          <RowBody
            task={task}
            palette={palette}
            facts={facts}
            endInset={buttons === 'shown' ? ROW_ACTIONS_WIDTH : 0}
          />
        </Pressable>
        {(buttons === 'shown' || (buttons === 'onFocus' && (extras || focusInside))) && (
          <RowActions
            actions={rowActions}
            taskName={task.taskName}
            palette={palette}
            shown={buttons === 'shown' || focusInside}
          />
        )}
      </TaskSwipeable>
    </View>
  );
});
