/*
 * Offers the queue's filters in a sheet where each choice writes to the jotai store and then
 * closes the sheet. The urgent flag is set directly, whereas the department and the clearing go
 * through write atoms shared with the queue. The sheet does not read the current filters, so its
 * chips show no selection. Whether it is visible is up to the parent, which must react to
 * `onDismiss`.
 */
import { useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { LkButton, LkButtonVariant } from '@/shared/components/lk-button';
import { LkSheet } from '@/shared/components/lk-sheet';
import type { OperatorPalette } from '@/shared/components/operator-palette';

import { taskFilterUrgentProvider } from '../../state';
import type { DepartmentChoice } from '../departments';
import { chooseDepartmentProvider, clearTaskFiltersProvider } from '../filter-writes';
import { FilterChip } from './filter-chip';

export interface FilterSheetProps {
  visible: boolean;
  /**
   * Called after a filter was written as well as when the sheet itself is dismissed, so it does
   * not tell whether anything was chosen.
   */
  onDismiss: () => void;
  /** The departments as they stood when the sheet was opened. */
  departments: readonly DepartmentChoice[];
  palette: OperatorPalette;
}

/** The queue's filter sheet: priority, department and "Clear All Filters"; each closes it. */
export function FilterSheet({ visible, onDismiss, departments, palette }: FilterSheetProps) {
  const texts = useAppLocalizations();
  // The sheet lies in the app's portal: it writes the filters through the store itself.
  const store = useStore();
  // Returns a press handler and does not write at once; calling it while drawing therefore changes
  // no filter. The write comes first, so the new filter is already in the store when the parent
  // hears of the dismissal.
  const choose = (write: () => void) => () => {
    write();
    onDismiss();
  };
  const heading = [styles.heading, { color: palette.textPrimary }];

  // Both priority chips set one boolean: urgent is true, all priorities is false, and the chosen
  // department is not touched by either. With no departments the second heading is left out along
  // with its chips.
  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      title={texts.tasksFilterTitle}
      testID="task-filter-sheet"
    >
      <View style={styles.body}>
        <Text accessibilityRole="header" style={heading}>
          {texts.tasksPriority}
        </Text>
        <View style={styles.chips}>
          <FilterChip
            label={texts.tasksPriorityUrgent}
            palette={palette}
            onPress={choose(() => store.set(taskFilterUrgentProvider, true))}
          />
          <FilterChip
            label={texts.tasksAllPriorities}
            palette={palette}
            onPress={choose(() => store.set(taskFilterUrgentProvider, false))}
          />
        </View>
        {departments.length > 0 && (
          <>
            <Text accessibilityRole="header" style={heading}>
              {texts.tasksDepartment}
            </Text>
            <View style={styles.chips}>
              {departments.map(({ id, name }) => {
                // Unlike the chips row, the fallback here is localized. It is also what gets
                // stored as the department's name, since the write takes the id and this label.
                const label = name ?? texts.tasksDepartment;
                return (
                  <FilterChip
                    key={id}
                    label={label}
                    palette={palette}
                    onPress={choose(() => store.set(chooseDepartmentProvider, id, label))}
                  />
                );
              })}
            </View>
          </>
        )}
        <LkButton
          label={texts.tasksClearFilters}
          variant={LkButtonVariant.secondary}
          fullWidth
          onPressed={choose(() => store.set(clearTaskFiltersProvider))}
        />
      </View>
    </LkSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  heading: { ...appFont('inter', 600), fontSize: 14, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
});
