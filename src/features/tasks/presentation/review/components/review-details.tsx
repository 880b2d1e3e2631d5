/*
 * Renders the scrolling body of a review from the task it is given: department line, staff notes,
 * photos and the note field. The parts are worked out again on each render, and the component
 * holds no state. The note's text lives with the caller, which gets each change through
 * onNoteChange and must pass it back for the field to show it.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { Task } from '../../../domain/task';
import { reviewDepartmentLine, submittedCompletionOf } from '../review-model';
import { PhotoComparisonStrip } from './photo-comparison-strip';
import { PhotoGrid } from './photo-grid';
import { ReviewSection } from './review-section';

/**
 * Serves as both the visible caption and the field's accessibility label, so the two cannot drift
 * apart.
 */
export const NOTE_LABEL = 'Supervisor note (optional)';

export interface ReviewDetailsProps {
  task: Task;
  /**
   * Shown exactly as typed, blanks included.
   */
  note: string;
  onNoteChange: (note: string) => void;
}

/** What was submitted, as the queue listed it, and the supervisor's note field. */
export function ReviewDetails({ task, note, onNoteChange }: ReviewDetailsProps) {
  const texts = useAppLocalizations();
  const dark = useAppTheme().brightness === 'dark';
  // A task without completion data yields an empty text and empty lists, so only the department
  // and the note field remain.
  const { notes, before, after, general } = submittedCompletionOf(task);
  const bodyText = [styles.body, { color: dark ? neutral[50] : neutral[950] }];
  // General photos give way to these: one before photo and three general ones show just the before
  // photo.
  const hasComparison = before.length > 0 || after.length > 0;
  // With the keyboard open, a tap goes to the child under it if that child handles taps; otherwise
  // it closes the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <ReviewSection caption={texts.tasksDepartment}>
        <Text style={bodyText}>{reviewDepartmentLine(task, texts.tasksRoom)}</Text>
      </ReviewSection>
      {notes !== '' && (
        <ReviewSection caption="Staff notes">
          <Text style={[bodyText, styles.notes]}>{notes}</Text>
        </ReviewSection>
      )}
      {hasComparison && <PhotoComparisonStrip before={before} after={after} />}
      {!hasComparison && general.length > 0 && (
        <ReviewSection caption="Photos">
          <PhotoGrid urls={general} size={130} testID="review-general-photos" />
        </ReviewSection>
      )}
      <ReviewSection caption={NOTE_LABEL}>
        <TextInput
          mode="outlined"
          multiline
          value={note}
          onChangeText={onNoteChange}
          accessibilityLabel={NOTE_LABEL}
          placeholder="Add a note that will be visible to staff…"
          placeholderTextColor={neutral[500]}
          outlineColor={dark ? neutral[800] : neutral[200]}
          outlineStyle={styles.outline}
          style={[styles.field, { backgroundColor: dark ? neutral[800] : neutral[100] }]}
          contentStyle={styles.fieldText}
          testID="review-note"
        />
      </ReviewSection>
    </ScrollView>
  );
}

/**
 * 14 × 1.5 = 21. The note field therefore runs from 2 × 21 + 24 = 66 to 4 × 21 + 24 = 108 high.
 */
const LINE = 14 * 1.5;

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 100 },
  body: { ...appFont('inter', 400), fontSize: 14 },
  notes: { lineHeight: LINE },
  outline: { borderRadius: 10 },
  // Two lines at first, growing to four.
  field: { minHeight: 2 * LINE + 24, maxHeight: 4 * LINE + 24 },
  fieldText: { ...appFont('inter', 400), fontSize: 14 },
});
