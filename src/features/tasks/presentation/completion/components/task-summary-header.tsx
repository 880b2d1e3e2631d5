/*
 * Draws a card for one task, with no state or actions of its own: pills for room and priority on
 * top, then the name, then the description. The text fields are trimmed first, and an empty result
 * decides what is drawn: the room pill and the description are left out, while the name falls back
 * to a fixed word. Neutral colours follow the theme's brightness; the priority colour is looked up
 * by priority and is the same in light and dark.
 */
import DoorOpen from 'lucide-react-native/icons/door-open';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { Task } from '../../../domain/task';
import { PRIORITY_COLORS } from '../../detail/task-looks';

/** The task being closed: its room, priority, name and description. */
export function TaskSummaryHeader({ task }: { task: Task }) {
  const { brightness, text } = useAppTheme();
  const dark = brightness === 'dark';
  const border = dark ? neutral[800] : neutral[200];
  // A missing room, an empty one and one of blanks all become '', so one check below covers the
  // three; ' 204 ' shows as "Room 204".
  const room = task.roomNumber?.trim() ?? '';
  const name = task.taskName.trim();
  const description = task.description?.trim() ?? '';
  // Colours the pill's text and, at an alpha of 0.12, its background, so the two stay matched.
  const priorityColor = PRIORITY_COLORS[task.priority];
  return (
    <View
      testID="task-summary"
      style={[
        styles.card,
        { backgroundColor: dark ? neutral[900] : neutral[100], borderColor: border },
      ]}
    >
      <View style={styles.pills}>
        {room !== '' && (
          <View
            style={[
              styles.room,
              { backgroundColor: dark ? neutral[800] : white, borderColor: border },
            ]}
          >
            <DoorOpen size={12} color={neutral[500]} />
            <Text
              style={[styles.roomText, { color: dark ? white : neutral[950] }]}
            >{`Room ${room}`}</Text>
          </View>
        )}
        <View style={[styles.priority, { backgroundColor: withAlpha(priorityColor, 0.12) }]}>
          <Text style={[styles.priorityText, { color: priorityColor }]}>
            {task.priority.toUpperCase()}
          </Text>
        </View>
      </View>
      <Text
        numberOfLines={2}
        style={[text.titleMedium, styles.name, { color: dark ? white : neutral[950] }]}
      >
        {name === '' ? 'Task' : name}
      </Text>
      {description !== '' && (
        <Text
          numberOfLines={3}
          style={[styles.description, { color: dark ? neutral[400] : neutral[500] }]}
        >
          {description}
        </Text>
      )}
    </View>
  );
}

/**
 * The name style is applied after the theme's titleMedium, so its line height wins over the
 * theme's.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: 6,
  },
  roomText: { ...appFont('inter', 600), fontSize: 11 },
  priority: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  priorityText: { ...appFont('inter', 700), fontSize: 10.5, letterSpacing: 0.4 },
  name: { ...appFont('inter', 700), lineHeight: 19 },
  description: { ...appFont('inter', 400), fontSize: 13, lineHeight: 17.5 },
});
