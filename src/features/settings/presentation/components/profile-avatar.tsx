/*
 * Draws the large round profile picture as one button. It shows the image when the user has a
 * usable address and the initial otherwise, also after the image failed to load. The choice is
 * made anew on each render from the user and the one address remembered as failed; what a tap does
 * is up to the parent.
 */
import Camera from 'lucide-react-native/icons/camera';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthUser } from '@/core/auth/models/auth-user';
import { NetworkImage } from '@/core/platform/network-image';
import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { profileInitial } from '../../domain/settings-labels';

/**
 * Side of the square in points; half of it, 48, is the radius that makes it a circle.
 */
const SIDE = 96;

/** The user's picture or initial in a circle, with a camera badge; a tap offers a new picture. */
export function ProfileAvatar({ user, onPress }: { user: AuthUser | null; onPress: () => void }) {
  const dark = useAppTheme().brightness === 'dark';
  // The address is kept rather than a plain flag, so a new picture is tried at once without
  // resetting anything.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = user?.avatarUrl ?? null;
  // An empty address counts as no picture. After "a" has failed, "a" gives the initial, but a user
  // updated to "b" gets the image again.
  const showImage = url !== null && url !== '' && failedUrl !== url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change photo"
      onPress={onPress}
      style={styles.centre}
    >
      <View style={[styles.circle, { backgroundColor: dark ? neutral[800] : neutral[200] }]}>
        {showImage ? (
          <NetworkImage uri={url} style={styles.circle} onError={() => setFailedUrl(url)} />
        ) : (
          <Text style={[styles.initial, { color: dark ? white : neutral[950] }]}>
            {profileInitial(user)}
          </Text>
        )}
      </View>
      <View
        style={[
          styles.badge,
          {
            backgroundColor: dark ? neutral[900] : white,
            borderColor: dark ? neutral[700] : neutral[200],
          },
        ]}
      >
        <Camera size={16} color={dark ? withAlpha(white, 0.7) : neutral[800]} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a sibling of the circle, not its child, because the circle's hidden overflow would
 * cut it off. It is 30 wide (icon 16, padding 12, border 2), so a radius of 20 rounds it fully;
 * `end` moves it to the left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center', width: SIDE, height: SIDE },
  circle: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...appFont('inter', 600), fontSize: 32 },
  badge: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    padding: 6,
    borderRadius: 20,
    borderWidth: 1,
  },
});
