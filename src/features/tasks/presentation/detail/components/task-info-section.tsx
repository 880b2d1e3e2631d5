/*
 * Lists the task's facts in a bordered card, one icon, label and value to a row. Room, department
 * and assignee are left out when null, while the creation time is drawn for every task, so the
 * card is not empty. It gives that time as a date and hour, where `TaskHeroSection` gives it as an
 * age.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import Calendar from 'lucide-react-native/icons/calendar';
import DoorOpen from 'lucide-react-native/icons/door-open';
import User from 'lucide-react-native/icons/user';
import { StyleSheet, Text, View } from 'react-native';

import { monthDayTimeLabel } from '@/core/format/dates';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import type { IconComponent } from '@/shared/components/icon-component';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import type { Task } from '../../../domain/task';

/**
 * Adds the colon itself, so callers pass a bare label: 'Room' is shown as 'Room:'. The icon is
 * renamed to `Icon` because JSX treats a lower-case tag as a built-in element rather than a
 * variable.
 */
function InfoRow({
  icon: Icon,
  label,
  value,
}: {
  icon: IconComponent;
  label: string;
  value: string;
}) {
  const palette = useOperatorPalette();
  return (
    <View style={styles.row}>
      <Icon size={16} color={palette.textMuted} />
      <Text style={[styles.label, { color: palette.textMuted }]}>{`${label}:`}</Text>
      <Text style={[styles.value, { color: palette.textPrimary }]}>{value}</Text>
    </View>
  );
}

/** Where, who and when: the task's room, department, creation and assignee. */
export function TaskInfoSection({ task }: { task: Task }) {
  const texts = useAppLocalizations();
  // Used for the card's surface and border; `InfoRow` reads the palette through the hook for its
  // own text.
  const palette = useOperatorPalette();
  return (
    <View
      testID="task-info"
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      {task.roomNumber !== null && (
        <InfoRow icon={DoorOpen} label={texts.checkInRoom} value={task.roomNumber} />
      )}
      {task.departmentName !== null && (
        <InfoRow icon={Building2} label={texts.profileDepartment} value={task.departmentName} />
      )}
      <InfoRow icon={Calendar} label="Created" value={monthDayTimeLabel(task.createdAt)} />
      {task.assignedToName !== null && (
        <InfoRow icon={User} label={texts.tasksAssignedTo('')} value={task.assignedToName} />
      )}
    </View>
  );
}

/**
 * `flex: 1` on the value gives it the width left by the icon and label, so a long name wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 7 },
  label: { ...appFont('inter', 400), fontSize: 12 },
  value: { ...appFont('inter', 500), fontSize: 13, flex: 1 },
});
