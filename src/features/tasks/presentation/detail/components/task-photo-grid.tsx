/*
 * Shows photos as square tiles and opens the tapped one in a dialog where it can be zoomed.
 * `TaskPhotoGrid` holds the url of the open photo, or null when none is open; a tile sets it and
 * the dialog's closing clears it. Tiles and dialog track load failures separately, so a broken
 * tile can still be opened, and the dialog then tries the url for itself.
 */
import ImageOff from 'lucide-react-native/icons/image-off';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { black, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { LkDialog } from '@/shared/components/lk-dialog';

import { ZoomablePhoto } from './zoomable-photo';

const SIZE = 80;
const BROKEN_FILL = neutral[50];

function BrokenPhoto({ size }: { size: number }) {
  return (
    <View testID="broken-photo" style={[styles.broken, { width: size, height: size }]}>
      <ImageOff size={24} color={neutral[400]} />
    </View>
  );
}

function GridPhoto({ url, index, onOpen }: { url: string; index: number; onOpen: () => void }) {
  // Once set it stays set for this tile; a different url at the same position gets a new key and
  // therefore a fresh tile.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Attachment ${index + 1}`}
      onPress={onOpen}
      style={styles.tile}
    >
      {failed ? (
        <BrokenPhoto size={SIZE} />
      ) : (
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          onError={() => setFailed(true)}
          style={styles.photo}
        />
      )}
    </Pressable>
  );
}

/** The task's photos in wrapping rows; a tap shows one at full size. */
export function TaskPhotoGrid({ urls }: { urls: readonly string[] }) {
  // The index in each key keeps duplicates apart: the same url twice gives '0:url' and '1:url',
  // where the url alone would give React two equal keys.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <View style={styles.grid}>
      {urls.map((url, index) => (
        <GridPhoto key={`${index}:${url}`} url={url} index={index} onOpen={() => setOpen(url)} />
      ))}
      {open !== null && <FullPhoto url={open} onClose={() => setOpen(null)} />}
    </View>
  );
}

function FullPhoto({ url, onClose }: { url: string; onClose: () => void }) {
  // `FullPhoto` is mounted on opening and unmounted on closing, so opening a photo again after a
  // failure starts with a new attempt.
  const [failed, setFailed] = useState(false);
  // The close button comes after the photo, so it is drawn on top and receives its own touches.
  // Its 32-point circle plus a `hitSlop` of 8 on both sides makes a 48-point target.
  return (
    <LkDialog visible onDismiss={onClose} frameless testID="full-photo">
      <View style={styles.full}>
        {failed ? (
          <BrokenPhoto size={160} />
        ) : (
          <ZoomablePhoto uri={url} onError={() => setFailed(true)} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <X size={20} color={white} />
      </Pressable>
    </LkDialog>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: SIZE, height: SIZE, borderRadius: 8, overflow: 'hidden' },
  photo: { width: SIZE, height: SIZE },
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: BROKEN_FILL },
  full: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(black, 0.55),
  },
});
