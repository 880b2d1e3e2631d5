/*
 * Offers a choice of where a photo comes from, in a sheet at the caller's command. A tap on a row
 * reports the source through `onPick`; the sheet itself neither takes nor loads a picture. Whether
 * it is open is up to the caller's `visible`.
 */
import Camera from 'lucide-react-native/icons/camera';
import Images from 'lucide-react-native/icons/images';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import type { ImageSource } from '@/core/platform/image-picker';
import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';
import { LkSheet } from '@/shared/components/lk-sheet';

export interface PhotoPickerSheetProps {
  visible: boolean;
  /** Offer "Take Photo" (the browser has a camera, or this is a device). */
  hasCamera: boolean;
  /**
   * Gets the source but not the photo list, so the caller has to remember which list the sheet was
   * opened for.
   */
  onPick(source: ImageSource): void;
  /**
   * Not called after a pick: closing the sheet then is up to the code behind `onPick`.
   */
  onDismiss(): void;
}

/**
 * One tappable line with an icon and text; the text is also its accessibility label.
 */
function SourceRow({
  icon: Icon,
  label,
  onPress,
}: {
  icon: IconComponent;
  label: string;
  onPress(): void;
}) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Icon size={22} color={dark ? neutral[300] : neutral[700]} />
      <Text style={[styles.rowText, { color: dark ? white : neutral[950] }]}>{label}</Text>
    </Pressable>
  );
}

/** Camera or gallery, for one photo list. */
export function PhotoPickerSheet({ visible, hasCamera, onPick, onDismiss }: PhotoPickerSheetProps) {
  const texts = useAppLocalizations();
  // The gallery row has no condition, so the sheet still offers a choice when `hasCamera` is
  // false.
  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel="Add a photo"
      testID="photo-picker-sheet"
    >
      <View style={styles.body}>
        {hasCamera && (
          <SourceRow
            icon={Camera}
            label={texts.completionTakePhoto}
            onPress={() => onPick('camera')}
          />
        )}
        <SourceRow
          icon={Images}
          label={texts.completionChooseGallery}
          onPress={() => onPick('gallery')}
        />
      </View>
    </LkSheet>
  );
}

/**
 * The vertical padding of 14 makes the row taller than its text and icon, which gives a larger
 * area to tap.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowText: { ...appFont('inter', 500), fontSize: 15 },
});
