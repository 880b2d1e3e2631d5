/*
 * Shows the handover notes from `useHandover` and passes that hook's two actions down to the list
 * and the sheet. Whether the add-note sheet is open is the one piece of state kept here: the
 * button sets it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { LkAppBar } from '@/shared/components/lk-app-bar';

import { AddNoteSheet } from './components/add-note-sheet';
import { HandoverBody } from './components/handover-body';
import { NewNoteButton } from './components/new-note-button';
import { useHandover } from './handover-provider';

/** "/handover": the current hotel's notes newest first, acknowledged and added from here. */
export function HandoverScreen() {
  const texts = useAppLocalizations();
  const { notes, addNote, acknowledgeNote } = useHandover();
  // Goes back to false only through `onDismiss`; `onSave` hands over to `addNote` and leaves it
  // unchanged.
  const [adding, setAdding] = useState(false);
  return (
    <View style={styles.page}>
      <LkAppBar title={texts.handoverTitle} showBack={false} useMonogramTitle={false} />
      <HandoverBody notes={notes} onAcknowledge={acknowledgeNote} />
      <NewNoteButton label={texts.handoverNew} onPress={() => setAdding(true)} />
      <AddNoteSheet visible={adding} onDismiss={() => setAdding(false)} onSave={addNote} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
