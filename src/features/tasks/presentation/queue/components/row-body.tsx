/*
 * Draws a queue row as three lines with a priority stripe along its start edge. What depends on
 * the viewing user arrives ready-made in `facts`, while marks and status looks are looked up from
 * the task. Nothing here handles presses or swipes; the row around it only reserves space through
 * `endInset`. The age is left to its own component, which gets just the creation time.
 */
import DoorClosed from 'lucide-react-native/icons/door-closed';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { white } from '@/core/theme/palette';
import type { OperatorPalette } from '@/shared/components/operator-palette';

import type { Task } from '../../../domain/task';
import { TASK_COLORS } from '../../detail/task-looks';
import { PRIORITY_MARKS, STATUS_LOOKS, type RowFacts } from '../row-facts';
import { Dot, FormPill, MinePill } from './row-pills';
import { TaskAge } from './task-age';

/**
 * Each row has this exact height whatever it shows, so missing details or long names do not change
 * it.
 */
export const ROW_HEIGHT = 96;
const GREY = TASK_COLORS.muted;

export interface RowBodyProps {
  task: Task;
  palette: OperatorPalette;
  facts: RowFacts;
  /** Room kept clear at the end for the row's own buttons. */
  endInset?: number;
}

/** The visible part of a queue row: name and pills, room and guest, age, priority and status. */
export function RowBody({ task, palette, facts, endInset = 0 }: RowBodyProps) {
  // Undefined for priorities without a mark, such as normal and low. The stripe is then
  // transparent, and the priority word goes away together with its dot.
  const mark = PRIORITY_MARKS[task.priority];
  const status = STATUS_LOOKS[task.status];
  // A task without a guest gives an empty string, which hides the name. The dot before the name
  // also needs a room number, so a guest alone starts the line without a separator.
  const guestName = task.guest?.fullName ?? '';
  const textPrimary = { color: palette.textPrimary };
  // The inset is added to the usual end padding of 16: an inset of 100 gives 116, which moves the
  // pills and the status clear of the buttons. The background is still drawn across the full
  // width.
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: palette.isDark ? palette.surface : white,
          borderBottomColor: palette.border,
          paddingEnd: 16 + endInset,
        },
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: mark?.color ?? 'transparent' }]} />
      <View style={styles.lineOne}>
        <Text numberOfLines={1} style={[styles.name, textPrimary]}>
          {task.taskName}
        </Text>
        {facts.needsForm && <FormPill />}
        {facts.mine && <MinePill />}
      </View>
      <View testID="row-where" style={styles.lineTwo}>
        {task.roomNumber !== null && (
          <>
            <DoorClosed size={12} color={GREY} />
            <Text style={[styles.where, { color: palette.textSecondary }]}>
              {`Room ${task.roomNumber}`}
            </Text>
          </>
        )}
        {guestName !== '' && (
          <>
            {task.roomNumber !== null && <Dot />}
            <Text numberOfLines={1} style={[styles.guest, { color: palette.textSecondary }]}>
              {guestName}
            </Text>
          </>
        )}
      </View>
      <View style={styles.lineThree}>
        <TaskAge createdAt={task.createdAt} />
        {mark !== undefined && (
          <>
            <Dot />
            <Text style={[styles.mono, styles.priority, { color: mark.color }]}>{mark.word}</Text>
          </>
        )}
        <View style={styles.push} />
        <View style={[styles.statusDot, { backgroundColor: status.color }]} />
        <Text style={[styles.mono, styles.status]}>{status.label.toUpperCase()}</Text>
        {facts.unclaimed && (
          <Text
            style={[styles.mono, styles.status, styles.unclaimed, { color: palette.textFaint }]}
          >
            UNCLAIMED
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Of the 96 in height, 28 go to padding and 1 to the border, leaving 67 for the three lines. The
 * stripe is positioned absolutely, so it takes no part in spreading them. `name` and `guest` may
 * shrink, which cuts long texts short before pills or the room number are pushed out. `push` takes
 * the free width and so moves the status to the end. `mono` comes first in the style arrays
 * because later entries override it, as `priority` does with its heavier weight.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingStart: 20,
    paddingVertical: 14,
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  stripe: { position: 'absolute', start: 0, top: 0, bottom: 0, width: 4 },
  lineOne: { flexDirection: 'row', alignItems: 'center' },
  name: { ...appFont('inter', 600), fontSize: 15, flexShrink: 1 },
  lineTwo: { flexDirection: 'row', alignItems: 'center', minHeight: 16 },
  where: { ...appFont('inter', 400), fontSize: 12, marginStart: 4 },
  guest: { ...appFont('inter', 400), fontSize: 12, flexShrink: 1 },
  lineThree: { flexDirection: 'row', alignItems: 'center' },
  mono: { ...appFont('plexMono', 600), fontVariant: ['tabular-nums'] },
  priority: { ...appFont('plexMono', 700), fontSize: 10.5 },
  push: { flex: 1 },
  statusDot: { width: 5, height: 5, borderRadius: 2.5, marginEnd: 5 },
  status: { fontSize: 9.5, color: GREY, letterSpacing: 0.4 },
  unclaimed: { marginStart: 8 },
});
