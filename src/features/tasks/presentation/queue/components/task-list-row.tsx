import { useAtomValue } from 'jotai';
import BookmarkPlus from 'lucide-react-native/icons/bookmark-plus';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Undo2 from 'lucide-react-native/icons/undo-2';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  I18nManager,
  Platform,
  Pressable,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { shortAge } from '@/core/format/relative-time';
import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { now } from '@/core/platform/clock';
import { lightImpact, mediumImpact, selectionClick } from '@/core/platform/haptics';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import type { Task } from '../../../domain/task';
import { currentUserIdProvider } from '../../state';
import { PRIORITY_MARKS, rowFacts, STATUS_LOOKS, type RowFacts } from '../row-facts';
import { RowActions, ROW_ACTIONS_WIDTH, type RowAction } from './row-actions';
import { RowBody } from './row-body';
import { FORM_PILL_LABEL } from './row-pills';
import { SwipePane } from './swipe-pane';
import { useSwipeGroup, type SwipeRow } from './swipe-group';
import { TaskPreviewOverlay } from './task-preview-overlay';

const COMPLETE_GREEN = '#22C55E';
const ACCEPT_ORANGE = '#E8530A';
const COMPLETE_SHARE = 0.6;
const ACCEPT_SHARE = 0.4;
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

// Where a press is; a press without a pointer (the keyboard's) is at 0.
const pageXOf = (event: GestureResponderEvent | undefined): number =>
  event?.nativeEvent?.pageX ?? 0;

/** Focus that came from the keyboard (a tap or a click focuses the row too, and shows nothing). */
function isKeyboardFocus(event: unknown): boolean {
  const target = (event as { target?: { matches?: (selector: string) => boolean } }).target;
  try {
    return target?.matches?.(':focus-visible') ?? false;
  } catch {
    return false;
  }
}

/** What a screen reader says for the row: the facts the row shows, in its order. */
export function rowSummary(task: Task, facts: RowFacts, nowMs: number): string {
  const guestName = task.guest?.fullName ?? '';
  return [
    task.taskName,
    facts.needsForm && FORM_PILL_LABEL,
    facts.mine && 'Mine',
    task.roomNumber !== null && `Room ${task.roomNumber}`,
    guestName !== '' && guestName,
    shortAge(task.createdAt, new Date(nowMs)),
    PRIORITY_MARKS[task.priority]?.word,
    STATUS_LOOKS[task.status].label,
    facts.unclaimed && 'Unclaimed',
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/**
 * One task of the queue: a tap opens it, a long press previews it, a swipe towards the end
 * reveals Complete and one towards the start Accept (Release on the user's own task). Both
 * actions are also the row's accessibility actions and, where there is room, buttons.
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
  const [rowWidth, setRowWidth] = useState(0);
  const [focusInside, setFocusInside] = useState(false);
  const swipeable = useRef<Swipeable>(null);
  // A drag ends with a release over the row, which must not count as a tap.
  const dragged = useRef(false);
  const pressedAtX = useRef(0);
  const row = useMemo<SwipeRow>(() => ({ close: () => swipeable.current?.close() }), []);
  const facts = rowFacts(task, userId);

  // The list hands this row another task when it scrolls: it starts closed.
  const shownId = useRef(task.id);
  useLayoutEffect(() => {
    if (shownId.current === task.id) return;
    shownId.current = task.id;
    swipeable.current?.reset();
    group?.closed(row);
  }, [task.id, group, row]);

  const complete = () => {
    if (facts.needsForm) {
      lightImpact();
      onNeedsForm(task);
    } else {
      mediumImpact();
      void onComplete(task);
    }
  };
  const accept = () => {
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

  const acceptLabel = facts.mine ? 'Release' : 'Accept';
  const completePane = (translation: Parameters<typeof SwipePane>[0]['translation']) => (
    <SwipePane
      testID={`task-complete-${task.id}`}
      edge={rtl ? 'right' : 'left'}
      share={COMPLETE_SHARE}
      rowWidth={rowWidth}
      color={COMPLETE_GREEN}
      icon={CircleCheck}
      label="Complete"
      translation={translation}
      onPress={fromPane(complete)}
    />
  );
  const acceptPane = (translation: Parameters<typeof SwipePane>[0]['translation']) => (
    <SwipePane
      testID={`task-accept-${task.id}`}
      edge={rtl ? 'left' : 'right'}
      share={ACCEPT_SHARE}
      rowWidth={rowWidth}
      color={ACCEPT_ORANGE}
      icon={facts.mine ? Undo2 : BookmarkPlus}
      label={acceptLabel}
      translation={translation}
      onPress={fromPane(accept)}
    />
  );

  const actions: RowAction[] = [
    { label: 'Complete', icon: CircleCheck, color: COMPLETE_GREEN, onPress: complete },
    {
      label: acceptLabel,
      icon: facts.mine ? Undo2 : BookmarkPlus,
      color: ACCEPT_ORANGE,
      onPress: accept,
    },
  ];
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    switch (nativeEvent.actionName) {
      case 'activate':
        return open();
      case 'longpress':
        return preview();
      case 'complete':
        return complete();
      case 'accept':
        return accept();
    }
  };
  // On a narrow screen of the browser the buttons come forward while focus is in the row.
  const buttons = wide ? 'shown' : Platform.OS === 'web' ? 'onFocus' : 'none';

  return (
    <View
      testID={`task-row-${task.id}`}
      onLayout={({ nativeEvent }) => setRowWidth(nativeEvent.layout.width)}
      onStartShouldSetResponderCapture={() => {
        group?.rowTouched(row);
        return false;
      }}
      onFocus={({ nativeEvent }) => setFocusInside(isKeyboardFocus(nativeEvent))}
      onBlur={() => setFocusInside(false)}
    >
      <Swipeable
        ref={swipeable}
        renderLeftActions={(_progress, translation) =>
          rtl ? acceptPane(translation) : completePane(translation)
        }
        renderRightActions={(_progress, translation) =>
          rtl ? completePane(translation) : acceptPane(translation)
        }
        overshootLeft={false}
        overshootRight={false}
        onSwipeableOpenStartDrag={() => (dragged.current = true)}
        onSwipeableCloseStartDrag={() => (dragged.current = true)}
        onSwipeableWillOpen={() => group?.willOpen(row)}
        onSwipeableClose={() => group?.closed(row)}
        // The panes lie where the swipeable expects them; the row itself reads in the UI's
        // direction.
        containerStyle={{ direction: I18nManager.isRTL ? 'rtl' : 'ltr' }}
        childrenContainerStyle={{ direction: rtl ? 'rtl' : 'ltr' }}
      >
        <View>
          <Pressable
            testID={`task-${task.id}`}
            accessibilityRole="button"
            accessibilityLabel={rowSummary(task, facts, now())}
            accessibilityActions={[
              { name: 'activate' },
              { name: 'longpress', label: 'Preview' },
              { name: 'complete', label: 'Complete' },
              { name: 'accept', label: acceptLabel },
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
          {buttons !== 'none' && (
            <RowActions
              actions={actions}
              taskName={task.taskName}
              palette={palette}
              shown={buttons === 'shown' || focusInside}
            />
          )}
        </View>
      </Swipeable>
    </View>
  );
});
