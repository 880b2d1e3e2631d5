/*
 * Shows one list of picked photos as square tiles, with a heading above and a tile for adding
 * more. The photos belong to the caller: a press on a tile's cross reports its index, a press on
 * the add tile asks for the picker, and the section redraws when a new list comes in. The same
 * component serves the before, after and general lists, told apart by their titles.
 */
import ImagePlus from 'lucide-react-native/icons/image-plus';
import X from 'lucide-react-native/icons/x';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import type { PickedImage } from '@/core/platform/image-picker';
import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { TASK_COLORS } from '../../detail/task-looks';
import { MAX_PHOTOS } from '../completion-form';

/**
 * Side of a tile. Thumbnail, image and add tile share it so that they line up in the wrapped rows.
 */
const TILE = 80;

export interface PhotoSectionProps {
  /**
   * Also part of the testID and the button labels, so sections on one page need different titles.
   * "Before" gives "photo-section-Before" and "Remove Before photo 1".
   */
  title: string;
  /** Shows the "REQUIRED" tag. */
  isRequired?: boolean;
  subtitle: string;
  /**
   * Shown in list order, so a tile's position is its index in the form's list.
   */
  photos: readonly PickedImage[];
  /** Opens the picker for this list. */
  onAdd(): void;
  /**
   * The index counts from 0, while the spoken label counts from 1: "Remove After photo 2" calls
   * this with 1.
   */
  onRemove(index: number): void;
  /** While the completion is sent nothing changes. */
  locked: boolean;
}

/** One list of photos with its heading, thumbnails and, below five, the add tile. */
export function PhotoSection({
  title,
  isRequired = false,
  subtitle,
  photos,
  onAdd,
  onRemove,
  locked,
}: PhotoSectionProps) {
  const texts = useAppLocalizations();
  const { brightness, text } = useAppTheme();
  const dark = brightness === 'dark';
  // The index in each tile's key keeps keys unique when the same picture is added twice. The add
  // tile shows at 4 photos and goes at 5, the same limit at which withPhoto returns the form
  // unchanged. The REQUIRED tag is display only; missingPhotoMessage does the actual check.
  return (
    <View style={styles.section} testID={`photo-section-${title}`}>
      <View style={styles.titleRow}>
        <Text style={[text.titleSmall, styles.title, { color: dark ? white : neutral[950] }]}>
          {title}
        </Text>
        {isRequired && (
          <View style={styles.tag}>
            <Text style={styles.tagText}>REQUIRED</Text>
          </View>
        )}
      </View>
      <Text style={[text.bodySmall, { color: dark ? neutral[400] : neutral[600] }]}>
        {subtitle}
      </Text>
      <View style={styles.tiles}>
        {photos.map((photo, index) => (
          <View key={`${index}:${photo.uri}`} style={styles.thumbnail}>
            <Image source={{ uri: photo.uri }} resizeMode="cover" style={styles.image} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${title} photo ${index + 1}`}
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              onPress={() => onRemove(index)}
              hitSlop={6}
              style={styles.remove}
            >
              <X size={14} color={white} />
            </Pressable>
          </View>
        ))}
        {photos.length < MAX_PHOTOS && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${texts.completionAdd} ${title} photo`}
            accessibilityState={{ disabled: locked }}
            disabled={locked}
            onPress={onAdd}
            style={[
              styles.add,
              {
                borderColor: dark ? neutral[700] : neutral[200],
                backgroundColor: dark ? withAlpha(neutral[900], 0.5) : neutral[50],
              },
            ]}
          >
            <ImagePlus size={24} color={dark ? neutral[400] : neutral[600]} />
            <Text style={[styles.addText, { color: dark ? neutral[400] : neutral[600] }]}>
              {texts.completionAdd}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The remove button is positioned absolutely, so it sits over the corner of its thumbnail and
 * takes no room in the row. It is only 22 points wide, which is why its Pressable adds a hitSlop
 * of 6. The image has its own width and height because a picture loaded from a uri brings no
 * layout size with it.
 */
const styles = StyleSheet.create({
  section: { gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...appFont('inter', 600) },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: withAlpha(TASK_COLORS.accent, 0.12),
  },
  tagText: { ...appFont('inter', 700), fontSize: 9, letterSpacing: 1, color: TASK_COLORS.accent },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  thumbnail: { width: TILE, height: TILE },
  image: { width: TILE, height: TILE, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: signalColors.error,
  },
  add: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  addText: { ...appFont('inter', 500), fontSize: 11 },
});
