/*
 * Shows a sheet with a form for a note's text, room and importance, and hands the finished draft
 * to the caller's onSave. NoteForm holds the field state and builds the draft through
 * noteFromFields; AddNoteSheet owns the write, whose busy flag reaches both the sheet and the
 * submit button. A successful write calls onDismiss, while a failed one leaves the form mounted
 * with its text and key, so the next press repeats the same key.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch, TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { newIdempotencyKey, type WriteKey } from '@/core/network/idempotency-key';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useWrite } from '@/core/use-write';
import { LkButton } from '@/shared/components/lk-button';
import { LkSheet } from '@/shared/components/lk-sheet';
import { useOpeningCount } from '@/shared/components/use-opening-count';

import type { NewHandoverNote } from '../../data/handover-repository';

export const ADD_NOTE_TITLE = 'New Handover Note';

export interface AddNoteSheetProps {
  visible: boolean;
  /**
   * Runs after a successful save as well as when the sheet is dismissed. Nothing here hides the
   * sheet by itself: the caller has to turn visible off.
   */
  onDismiss: () => void;
  /**
   * Sends the note with its form's key; the sheet closes once it resolves and stays open when
   * it fails.
   */
  onSave: (note: NewHandoverNote, write: WriteKey) => Promise<unknown>;
}

/** What the fields hold, as it is sent: trimmed, a blank room is none; null when nothing to send. */
export function noteFromFields(
  content: string,
  room: string,
  isImportant: boolean,
): NewHandoverNote | null {
  // The blank check works on the trimmed text: three spaces become '' and give null, while '  Lift
  // noise ' is sent as 'Lift noise'.
  const text = content.trim();
  if (text === '') return null;
  const roomNumber = room.trim();
  return { content: text, roomNumber: roomNumber === '' ? null : roomNumber, isImportant };
}

export function AddNoteSheet({ visible, onDismiss, onSave }: AddNoteSheetProps) {
  // Serves as the form's React key: a new count remounts NoteForm, which empties its fields and
  // draws a new idempotency key. The count must stay the same through a failed send, or the retry
  // would lose both.
  const opening = useOpeningCount(visible);
  const save = useWrite(onSave, { onSuccess: onDismiss });
  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      title={ADD_NOTE_TITLE}
      held={save.busy}
      testID="add-note-sheet"
    >
      {/* A fresh form for every opening; a failed send keeps this one's text. */}
      <NoteForm
        key={opening}
        busy={save.busy}
        onSubmit={(note, write) => void save.run(note, write)}
      />
    </LkSheet>
  );
}

/**
 * The fields are local state and live exactly as long as this mount; no code clears them after a
 * send. The form is not told how a send ended, it just sees busy go on and off.
 */
function NoteForm({
  busy,
  onSubmit,
}: {
  busy: boolean;
  onSubmit: (note: NewHandoverNote, write: WriteKey) => void;
}) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const [content, setContent] = useState('');
  const [room, setRoom] = useState('');
  const [important, setImportant] = useState(false);
  // One note per form: a try after one that got no answer does not post it twice.
  const [idempotencyKey] = useState(newIdempotencyKey);

  // A null draft ends here without a message, and the sheet stays open.
  const submit = () => {
    const note = noteFromFields(content, room, important);
    if (note !== null) onSubmit(note, { idempotencyKey });
  };

  // The room field reuses the tasksRoom text with an empty room, so trim drops any space left
  // where the number would stand.
  return (
    <View style={styles.form}>
      <TextInput
        mode="outlined"
        value={content}
        onChangeText={setContent}
        placeholder={texts.handoverNotePlaceholder}
        accessibilityLabel={texts.handoverNotePlaceholder}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        outlineStyle={styles.outline}
        style={styles.content}
        testID="add-note-content"
      />
      <TextInput
        mode="outlined"
        dense
        value={room}
        onChangeText={setRoom}
        placeholder={`${texts.tasksRoom('')} (${texts.roomsNo})`}
        accessibilityLabel={texts.tasksRoom('').trim()}
        autoCapitalize="none"
        outlineStyle={styles.outline}
        left={
          <TextInput.Icon
            icon={({ color }) => <DoorOpen size={20} color={color} />}
            color={colors.textMuted}
            focusable={false}
          />
        }
        style={styles.gap}
        testID="add-note-room"
      />
      <View style={[styles.switchRow, styles.gap]}>
        <CircleAlert size={22} color={important ? defaultAccentColor : colors.textMuted} />
        <Text style={[styles.switchTitle, { color: colors.text }]}>
          {texts.handoverMarkImportant}
        </Text>
        <Switch
          value={important}
          onValueChange={setImportant}
          color={defaultAccentColor}
          accessibilityLabel={texts.handoverMarkImportant}
        />
      </View>
      <View style={styles.submit}>
        <LkButton
          label={texts.handoverSubmit}
          icon={Send}
          isLoading={busy}
          fullWidth
          onPressed={submit}
        />
      </View>
    </View>
  );
}

/**
 * content keeps the text box between 96 and 140 high, so a long note cannot push the room field
 * and the button far down.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8 },
  outline: { borderRadius: 12 },
  content: { minHeight: 96, maxHeight: 140 },
  gap: { marginTop: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchTitle: { ...appFont('inter', 500), flex: 1, fontSize: 14 },
  submit: { marginTop: 24 },
});
