/*
 * Lays out the completion form for one task, choosing its parts from what the task asks for.
 * Values are read from the form held in `state`, and edits go back through that object's setters,
 * so the view stores nothing itself. Submitting hands the task to `state.requestSubmit`. While
 * `state.submitting` is true, the inputs, pickers and button are all locked together.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { fieldBoxStyle } from '@/shared/components/field-box-style';

import type { Task } from '../../../domain/task';
import { confirmationLabel, hintForLabel, isRoomService, quantityOf } from '../completion-form';
import type { useCompletionForm } from '../use-completion-form';
import { CompletionPhotos } from './completion-photos';
import { GreenButton } from './green-button';
import { RoomServicePicker } from './room-service-picker';
import { TaskSummaryHeader } from './task-summary-header';

export interface CompletionFormViewProps {
  /** None while the task could not be loaded: the form then has no task-specific parts. */
  task: Task | null;
  /**
   * Changes wording only: the placeholder of the notes and the label of the submit button.
   */
  isRoundTrip: boolean;
  /**
   * Typed from the hook's return value, so a change to what the hook returns shows up here as a
   * type error.
   */
  state: ReturnType<typeof useCompletionForm>;
}

/**
 * A text input in the app's field look, with a red border when `invalid` is set.
 */
function Field(props: React.ComponentProps<typeof TextInput> & { invalid?: boolean }) {
  const dark = useAppTheme().brightness === 'dark';
  // `style` must come out before the rest is spread: the spread comes last, and a `style` left in
  // it would replace the merged list and lose the colours. `invalid` comes out because TextInput
  // has no such prop.
  const { invalid, style, ...input } = props;
  return (
    <TextInput
      placeholderTextColor={neutral[500]}
      style={[
        styles.field,
        {
          color: dark ? white : neutral[950],
          backgroundColor: dark ? neutral[900] : neutral[50],
          borderColor: invalid ? signalColors.error : dark ? neutral[800] : neutral[200],
        },
        style,
      ]}
      {...input}
    />
  );
}

/** The completion form, top to bottom in one scrolling list with its submit button. */
export function CompletionFormView({ task, isRoundTrip, state }: CompletionFormViewProps) {
  const texts = useAppLocalizations();
  const { brightness, text } = useAppTheme();
  const titleColor = brightness === 'dark' ? white : neutral[950];
  // The submitting flag doubles as the lock for the parts below.
  const { form, submitting: locked } = state;
  // The empty label is not shown, since the confirmation group needs a task. The label also picks
  // the placeholder, where the first match in HINTS wins: "Booking ref" contains both "booking"
  // and "ref" and gives "e.g. BK-7741".
  const label = task === null ? '' : confirmationLabel(task, texts.completionConfirmationNumber);
  const caption = (value: string) => (
    <Text style={[text.titleSmall, styles.caption, { color: titleColor }]}>{value}</Text>
  );
  // With "handled", a tap on a button while the keyboard is open reaches that button at once
  // instead of being spent on closing the keyboard. With a null task, the notes, the general
  // photos and the submit button remain.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {task !== null && <TaskSummaryHeader task={task} />}
      {task?.requiresConfirmationNumber === true && (
        <View style={styles.group}>
          {caption(label)}
          <Field
            accessibilityLabel={label}
            value={form.confirmationNumber}
            onChangeText={state.setConfirmationNumber}
            placeholder={hintForLabel(label)}
            editable={!locked}
            invalid={state.confirmationInvalid}
          />
          {state.confirmationInvalid && (
            <Text style={styles.invalid}>{texts.completionConfirmationRequired}</Text>
          )}
        </View>
      )}
      {isRoomService(task) && (
        <RoomServicePicker
          quantityOf={(itemId) => quantityOf(form, itemId)}
          onChanged={state.setQuantity}
          locked={locked}
        />
      )}
      <View style={styles.group}>
        {caption(texts.completionNotes)}
        <Field
          accessibilityLabel={texts.completionNotes}
          value={form.notes}
          onChangeText={state.setNotes}
          placeholder={
            isRoundTrip ? texts.completionConfirmationNotesHint : texts.completionNotesHint
          }
          editable={!locked}
          multiline
          numberOfLines={5}
          style={styles.notes}
        />
      </View>
      <CompletionPhotos task={task} state={state} />
      <GreenButton
        testID="completion-submit"
        label={
          locked
            ? texts.completionSubmitting
            : isRoundTrip
              ? texts.completionConfirmAndComplete
              : texts.completionCompleteTask
        }
        icon={CircleCheck}
        busy={locked}
        onPress={() => state.requestSubmit(task)}
        fullWidth
      />
    </ScrollView>
  );
}

/**
 * Field puts the caller's style last, so the height in `notes` wins over one from the shared field
 * box.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 20, paddingBottom: 32 },
  group: { gap: 8 },
  caption: { ...appFont('inter', 600) },
  field: fieldBoxStyle,
  // Five lines high.
  notes: { height: 116, textAlignVertical: 'top' },
  invalid: { ...appFont('inter', 400), fontSize: 12, color: signalColors.error },
});
