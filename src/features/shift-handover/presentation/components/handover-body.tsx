/*
 * Turns the state of one server read into a view. Loading and error return first, because the kind
 * that is left is the one carrying a list. Retry and pull-to-refresh both go through
 * notes.refresh, and onAcknowledge is passed on to the cards untouched.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import type { ServerDataView } from '@/core/server-data';
import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkLoading } from '@/shared/components/lk-loading';
import { LkRefreshControl } from '@/shared/components/lk-refresh-control';

import type { HandoverNote } from '../../domain/handover-note';
import { HandoverEmptyState } from './handover-empty-state';
import { HandoverNoteCard } from './handover-note-card';

export interface HandoverBodyProps {
  notes: ServerDataView<HandoverNote[]>;
  onAcknowledge: (noteId: string) => Promise<void>;
}

/** Loading, the error view (its own fixed text), the empty view, or the list of cards. */
export function HandoverBody({ notes, onAcknowledge }: HandoverBodyProps) {
  const texts = useAppLocalizations();
  const { value } = notes;
  if (value.kind === 'loading') return <LkLoading size={48} />;
  if (value.kind === 'error') {
    return <LkErrorView message={texts.commonError} onRetry={() => void notes.refresh()} />;
  }
  if (value.value.length === 0) return <HandoverEmptyState />;
  // Keying by note id keeps a card's expanded state with its note when a new one is put on top.
  return (
    <FlatList
      data={value.value}
      keyExtractor={(note) => note.id}
      renderItem={({ item }) => <HandoverNoteCard note={item} onAcknowledge={onAcknowledge} />}
      contentContainerStyle={styles.list}
      refreshControl={
        <LkRefreshControl refreshing={notes.refreshing} onRefresh={() => void notes.refresh()} />
      }
    />
  );
}

/**
 * The floating button reaches 16 + 56 = 72 up from the bottom, so a padding of 80 lets the last
 * card scroll clear of it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 80 },
});
