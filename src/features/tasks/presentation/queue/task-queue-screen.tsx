/*
 * Puts the task queue page together: app bar, filter chips, the list with its swipe hint, the
 * filter sheet and the preview. The filters live in shared atoms, so a link, the chips and the
 * sheet all change the same state and the list follows it. The address's filter is applied before
 * the page below it renders. The loads can also be started ahead of the page, in the same order,
 * and the page then finds them under way.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import type { AppStore } from '@/core/store';
import { LkAppBar } from '@/shared/components/lk-app-bar';
import { useOperatorPalette } from '@/shared/components/operator-palette';
import { useFirstRunHint } from '@/shared/components/use-first-run-hint';

import { useCanReviewTasks } from '../review/can-review-tasks';
import {
  departmentsProvider,
  taskFilterDepartmentProvider,
  taskFilterMyTasksProvider,
  taskFilterStatusProvider,
  taskFilterUrgentProvider,
  taskQueueProvider,
} from '../state';
import { FilterChipsRow } from './components/filter-chips-row';
import { FilterSheet } from './components/filter-sheet';
import { QueueAppBarActions } from './components/queue-app-bar-actions';
import { QueueBody } from './components/queue-body';
import { SWIPE_HINT_KEY, SwipeHintOverlay } from './components/swipe-hint-overlay';
import { TaskPreviewHost } from './components/task-preview-overlay';
import { departmentChoices, type DepartmentChoice } from './departments';
import { applyQueryFilterProvider, chooseDepartmentProvider } from './filter-writes';
import { queryFilterChange, useQueryFilter } from './query-filter';
import { useCompletionReports } from './use-completion-reports';
import { useRowActions } from './use-row-actions';

/**
 * Starts the queue's loads as the user heads for "/tasks" (`query` its address's), in the
 * order the page asks for them: its filters as the link sets them, the departments, the list.
 */
export function startTaskQueueData(store: AppStore, query: URLSearchParams): void {
  // A missing parameter is null here but undefined in the page's route params, so it is brought to
  // the one form. The filters have to be set before the list is read: otherwise a first load would
  // go out without them and a second one with them.
  store.set(applyQueryFilterProvider, queryFilterChange(query.get('filter') ?? undefined));
  // Read as the page reads them: a first read loads.
  store.get(departmentsProvider);
  store.get(taskQueueProvider);
}

/** The department task queue at "/tasks" ("?filter=mine", "urgent", "pending", "overdue", ...). */
export function TaskQueueScreen() {
  const { filter } = useLocalSearchParams<{ filter?: string | string[] }>();
  // Called in the parent, so it runs before TaskQueuePage renders and reads the filters.
  useQueryFilter(filter);
  return <TaskQueuePage />;
}

function TaskQueuePage() {
  const texts = useAppLocalizations();
  const palette = useOperatorPalette();
  const router = useRouter();
  const canReview = useCanReviewTasks();
  const departmentId = useAtomValue(taskFilterDepartmentProvider);
  const chooseDepartment = useSetAtom(chooseDepartmentProvider);
  const [urgent, setUrgent] = useAtom(taskFilterUrgentProvider);
  const [mine, setMine] = useAtom(taskFilterMyTasksProvider);
  // Only read here: the chips row is not given the status, so a filter such as "overdue" from a
  // link shows in the app bar's filter mark.
  const status = useAtomValue(taskFilterStatusProvider);
  const departments = departmentChoices(useAtomValue(departmentsProvider).departments);
  // The sheet keeps the departments as they were when it was opened. If another one arrives
  // meanwhile, the chips show it at once and the sheet at its next opening. Closing changes just
  // `open`, so the choices do not vanish while the sheet goes away.
  const [sheet, setSheet] = useState<{ open: boolean; departments: DepartmentChoice[] }>({
    open: false,
    departments: [],
  });
  const handlers = useRowActions();
  // The check is requested by the body once its list shows, so the hint has rows to lie over.
  const hint = useFirstRunHint(SWIPE_HINT_KEY);
  useCompletionReports();

  return (
    <GestureHandlerRootView style={[styles.page, { backgroundColor: palette.background }]}>
      <LkAppBar
        title={texts.tasksTitle}
        showBack={false}
        useMonogramTitle={false}
        actions={
          <QueueAppBarActions
            canReview={canReview}
            filtered={departmentId !== null || urgent || mine || status !== null}
            filterLabel={texts.tasksFilterTitle}
            onReview={() => router.push('/tasks/review')}
            onFilter={() => setSheet({ open: true, departments })}
          />
        }
      />
      <FilterChipsRow
        departments={departments}
        departmentId={departmentId}
        urgent={urgent}
        mine={mine}
        palette={palette}
        onDepartment={chooseDepartment}
        onToggleUrgent={() => setUrgent(!urgent)}
        onToggleMine={() => setMine(!mine)}
      />
      <View style={styles.queue}>
        <QueueBody handlers={handlers} palette={palette} onListShown={hint.requestCheck} />
        {hint.shown && <SwipeHintOverlay onClose={hint.close} />}
      </View>
      <FilterSheet
        visible={sheet.open}
        onDismiss={() => setSheet((shown) => ({ ...shown, open: false }))}
        departments={sheet.departments}
        palette={palette}
      />
      <TaskPreviewHost />
    </GestureHandlerRootView>
  );
}

/**
 * The queue takes the height left under the bar and the chips, and the hint shares that box with
 * the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  queue: { flex: 1 },
});
