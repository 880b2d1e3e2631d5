import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthUser } from '@/core/auth/models/auth-user';
import { NetworkImage } from '@/core/platform/network-image';
import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import { profileInitial, profileName, profileRole } from '../../domain/settings-labels';

import { settingsRowFrame } from './settings-row';

/** Who is signed in: picture or initial, name, and the first role. */
export function ProfileHeader({ user }: { user: AuthUser | null }) {
  const palette = useOperatorPalette();
  // Remembers which address failed; a different one later no longer matches it and is loaded.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = user?.avatarUrl ?? null;
  // Null, empty and the failed address all lead to the initial, so a broken picture never leaves
  // the square blank.
  const showImage = url !== null && url !== '' && failedUrl !== url;
  return (
    <View style={[styles.row, { borderBottomColor: palette.border }]}>
      <View style={[styles.avatar, { backgroundColor: palette.surfaceAlt }]}>
        {showImage ? (
          <NetworkImage uri={url} style={styles.image} onError={() => setFailedUrl(url)} />
        ) : (
          <Text style={[styles.initial, { color: palette.textPrimary }]}>
            {profileInitial(user)}
          </Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.textPrimary }]}>
          {profileName(user)}
        </Text>
        <Text numberOfLines={1} style={styles.role}>
          {profileRole(user)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The image has the same 40 by 40 size as its box, whose hidden overflow rounds the picture's
 * corners. `flex: 1` gives the texts the width that is left, so a long name is cut to one line
 * there instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: { ...settingsRowFrame, paddingVertical: 18 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 40, height: 40 },
  initial: { ...appFont('plexSans', 600), fontSize: 17 },
  texts: { flex: 1 },
  name: { ...appFont('plexSans', 600), fontSize: 15.5 },
  role: {
    ...appFont('plexMono', 600),
    fontSize: 10,
    letterSpacing: 1.4,
    color: neutral[500],
    marginTop: 3,
  },
});
