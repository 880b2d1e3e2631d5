/*
 * Turns a guest's count of earlier stays into a small star pill, or into an empty box when there
 * is nothing to tell.
 */
import Star from 'lucide-react-native/icons/star';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';

import type { BookingGuest } from '../../domain/booking';

export interface ReturningGuestBadgeProps {
  /** Only its earlier stays are read. */
  guest: Pick<BookingGuest, 'totalStays'> | null | undefined;
}

/** "3× returning" beside a guest who has stayed before; takes no room for anyone else. */
export function ReturningGuestBadge({ guest }: ReturningGuestBadgeProps) {
  // A missing guest and a missing count both become 0, so the single test below covers them
  // together with zero and negative counts: 3 gives the pill, 0 and -2 the empty box.
  const stays = guest?.totalStays ?? 0;
  if (stays <= 0) return <View testID="returning-guest-badge-none" style={styles.none} />;
  return (
    <View testID="returning-guest-badge" style={styles.pill}>
      <Star size={12} color={defaultAccentColor} fill={defaultAccentColor} />
      <Text style={styles.label}>{`${stays}× returning`}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content in a column parent, and a radius far above its
 * height rounds the ends fully.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    borderWidth: 0.5,
    borderColor: withAlpha(defaultAccentColor, 0.3),
    backgroundColor: withAlpha(defaultAccentColor, 0.12),
  },
  label: {
    ...appFont('inter', 600),
    fontSize: 11,
    letterSpacing: 0.1,
    color: defaultAccentColor,
  },
});
