/*
 * Shows the current hotel as a small monogram or logo tile with its name, and lets a user with two
 * or more hotels open a picker to change it. The outer component reads the user from the auth
 * state and passes the notifier's switch call down. The inner one draws from its props and keeps
 * two pieces of state: whether the picker is open and which logo failed. A picked id goes from the
 * sheet through useWrite to onSwitchHotel.
 */
import { useAtomValue } from 'jotai';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUserOf } from '@/core/auth/auth-notifier';
import { authStateProvider } from '@/core/auth/auth-provider';
import type { AuthUser } from '@/core/auth/models/auth-user';
import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { NetworkImage } from '@/core/platform/network-image';
import { appFont } from '@/core/theme/fonts';
import { argbToCss, parseHexColor } from '@/core/theme/hex-color';
import { darkSurface, defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useWrite } from '@/core/use-write';

import { monogramLetter } from './hotel-monogram';
import { HotelPickerSheet } from './hotel-picker-sheet';
import { LkAvatar, LkAvatarSize } from './lk-avatar';

const TILE = 28;

/** The app-bar title of the current hotel; for users of several hotels also the switcher. */
export function HotelMonogramTitle() {
  const user = currentUserOf(useAtomValue(authStateProvider));
  const notifier = useAuthNotifier();
  return <HotelMonogramTitleView user={user} onSwitchHotel={(id) => notifier.switchHotel(id)} />;
}

export interface HotelMonogramTitleViewProps {
  user: AuthUser | null;
  onSwitchHotel: (hotelId: number) => Promise<unknown>;
}

/** The title drawn for a given user; `HotelMonogramTitle` feeds it the session. */
export function HotelMonogramTitleView({ user, onSwitchHotel }: HotelMonogramTitleViewProps) {
  const { brightness } = useAppTheme();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The failed URL itself, so a hotel with another logo gets its own attempt after a switch.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  // This and the other hooks must stay above the early return below, because React needs the same
  // hooks to run in the same order on each render.
  const switchHotel = useWrite(onSwitchHotel);

  const hotel = user?.currentHotel ?? null;
  const name = hotel?.hotelName?.trim() ?? '';
  if (user === null || name === '') return null;

  // An accent that parses to null, such as '#FFF', takes the app accent.
  const accentArgb = parseHexColor(hotel?.accentColor);
  const accent = accentArgb === null ? defaultAccentColor : argbToCss(accentArgb);
  const logoUrl = hotel?.logoUrl ?? '';
  const showLogo = logoUrl !== '' && failedLogo !== logoUrl;
  const canSwitch = user.hotels.length >= 2;

  // The monogram is drawn first and the logo laid over it, so the letter is already in place while
  // an image loads and after it fails.
  const content = (
    <>
      <View style={styles.tile}>
        <View testID="hotel-monogram-tile" style={[styles.monogram, { backgroundColor: accent }]}>
          <Text style={styles.letter}>{monogramLetter(name)}</Text>
        </View>
        {showLogo && (
          <NetworkImage
            testID="hotel-monogram-logo"
            uri={logoUrl}
            style={StyleSheet.absoluteFill}
            onError={() => setFailedLogo(logoUrl)}
          />
        )}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.name, { color: brightness === 'dark' ? neutral[50] : neutral[950] }]}
      >
        {name}
      </Text>
      {canSwitch && <ChevronDown size={16} color={neutral[500]} style={styles.chevron} />}
    </>
  );

  if (!canSwitch) return <View style={styles.row}>{content}</View>;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint="Switch hotel"
        onPress={() => setPickerOpen(true)}
        style={styles.row}
      >
        {content}
      </Pressable>
      <HotelPickerSheet
        visible={pickerOpen}
        user={user}
        onDismiss={() => setPickerOpen(false)}
        onPick={(hotelId) => {
          // The sheet closes before the write starts, so a failed switch is reported outside it,
          // in the snack bar. The ticked row can be picked too, as markCurrent is left at its
          // default, and then the current id is passed on.
          setPickerOpen(false);
          void switchHotel.run(hotelId);
        }}
        leading={(hotel, name) => (
          <LkAvatar name={name} imageUrl={hotel.logoUrl} size={LkAvatarSize.sm} />
        )}
        backgroundColor={darkSurface.bar}
        textColor={neutral[50]}
      />
    </>
  );
}

/**
 * The name may shrink inside a row capped at the full width, which lets a long one end in an
 * ellipsis while the tile keeps its size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    padding: 4,
    borderRadius: 6,
    maxWidth: '100%',
  },
  tile: { width: TILE, height: TILE, borderRadius: 7, overflow: 'hidden' },
  monogram: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  letter: { ...appFont('inter', 700), fontSize: 15, lineHeight: 15, color: white },
  name: {
    ...appFont('inter', 600),
    fontSize: 14,
    lineHeight: 14 * 1.1,
    marginLeft: 10,
    flexShrink: 1,
  },
  chevron: { marginLeft: 2 },
});
