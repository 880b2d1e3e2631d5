/*
 * Lays out the quick filters as a horizontally scrolling strip of chips. The current filters come
 * in as props and each press goes out through a callback, so a chip changes its look only once the
 * parent passes new values. Department chips act as toggles, with the cleared state expressed as a
 * null id and name.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import User from 'lucide-react-native/icons/user';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import type { OperatorPalette } from '@/shared/components/operator-palette';

import { TASK_COLORS } from '../../detail/task-looks';
import type { DepartmentChoice } from '../departments';
import { FilterChip } from './filter-chip';

export interface FilterChipsRowProps {
  departments: readonly DepartmentChoice[];
  /**
   * Null means that no department is chosen; together with `urgent` and `mine` both false it
   * lights the "all" chip.
   */
  departmentId: number | null;
  urgent: boolean;
  mine: boolean;
  palette: OperatorPalette;
  /** Both null to clear the department filter. */
  onDepartment: (id: number | null, name: string | null) => void;
  onToggleUrgent: () => void;
  onToggleMine: () => void;
}

/** The quick filters under the app bar: all, my tasks, urgent and one per department. */
export function FilterChipsRow({
  departments,
  departmentId,
  urgent,
  mine,
  palette,
  onDepartment,
  onToggleUrgent,
  onToggleMine,
}: FilterChipsRowProps) {
  const texts = useAppLocalizations();
  return (
    <View
      style={[styles.bar, { backgroundColor: palette.background, borderColor: palette.border }]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces
        contentContainerStyle={styles.chips}
      >
        <FilterChip
          label={texts.tasksAll}
          palette={palette}
          lit={departmentId === null && !urgent && !mine}
          onPress={() => onDepartment(null, null)}
        />
        <FilterChip
          label={texts.tasksMyTasks}
          palette={palette}
          lit={mine}
          icon={{ component: User, color: TASK_COLORS.muted }}
          onPress={onToggleMine}
        />
        <FilterChip
          label={texts.tasksPriorityUrgent}
          palette={palette}
          lit={urgent}
          icon={{ component: CircleAlert, color: TASK_COLORS.error }}
          onPress={onToggleUrgent}
        />
        {departments.map(({ id, name }) => {
          // The row's fallback stays English in every language.
          const label = name ?? 'Department';
          // Decides both the look and what a press does. With `departmentId` 3, chip 3 is lit and
          // pressing it calls `onDepartment(null, null)`, while pressing chip 5 calls
          // `onDepartment(5, label)`. The label goes out as the name, so a department without one
          // is reported as "Department".
          const lit = departmentId === id;
          return (
            <FilterChip
              key={id}
              label={label}
              palette={palette}
              lit={lit}
              onPress={() => (lit ? onDepartment(null, null) : onDepartment(id, label))}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar has a fixed height of 44, which leaves room around the 30 high chips and its bottom
 * border.
 */
const styles = StyleSheet.create({
  bar: { height: 44, borderBottomWidth: 1, justifyContent: 'center' },
  chips: { paddingHorizontal: 12, gap: 6, alignItems: 'center' },
});
