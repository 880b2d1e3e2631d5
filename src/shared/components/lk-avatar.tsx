/*
 * Draws a round avatar as two layers: initials on a filled circle, and a network picture over them
 * when there is one to show. The initials are always rendered, so nothing has to be swapped in
 * when the picture is missing. A load error stores the failed URL in state, which takes the
 * picture away again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/core/platform/network-image';
import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

export enum LkAvatarSize {
  sm = 'sm',
  md = 'md',
  lg = 'lg',
  xl = 'xl',
}

/**
 * The Record type makes a new size fail to compile until it has an entry here.
 */
const metrics: Record<LkAvatarSize, { side: number; font: number }> = {
  [LkAvatarSize.sm]: { side: 32, font: 13 },
  [LkAvatarSize.md]: { side: 40, font: 15 },
  [LkAvatarSize.lg]: { side: 56, font: 20 },
  [LkAvatarSize.xl]: { side: 80, font: 28 },
};

/** Up to two initials of a name's first two words; "?" for a blank name. */
export function avatarInitials(name: string): string {
  // Trimming comes first, since a leading space would make the first word empty. A blank name
  // still splits into one empty string, which the check below turns into "?".
  const words = name.trim().split(/\s+/);
  const first = words[0] ?? '';
  if (first === '') return '?';
  // Array.from walks code points, so a character stored as a surrogate pair is kept whole.
  const letter = (word: string) => Array.from(word)[0] ?? '';
  const second = words[1];
  return (letter(first) + (second === undefined ? '' : letter(second))).toUpperCase();
}

export interface LkAvatarProps {
  name: string;
  imageUrl?: string | null;
  size: LkAvatarSize;
}

/** A round picture, or the name's initials while it loads, when it fails or without one. */
export function LkAvatar({ name, imageUrl, size }: LkAvatarProps) {
  const { brightness } = useAppTheme();
  // Holds the URL rather than a flag, so a new `imageUrl` is tried at once without a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const { side, font } = metrics[size];
  const circle = { width: side, height: side, borderRadius: side / 2 };
  const showImage = imageUrl != null && imageUrl !== '' && failedUrl !== imageUrl;
  return (
    <View style={circle}>
      <View
        style={[
          styles.initials,
          circle,
          { backgroundColor: brightness === 'dark' ? neutral[800] : neutral[950] },
        ]}
      >
        <Text style={[styles.initialsText, { fontSize: font }]}>{avatarInitials(name)}</Text>
      </View>
      {showImage && (
        <NetworkImage
          testID="lk-avatar-image"
          uri={imageUrl}
          style={[StyleSheet.absoluteFill, circle]}
          onError={() => setFailedUrl(imageUrl)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { ...appFont('inter', 600), color: white },
});
