/*
 * Renders the two notices that can stand above the rooms: one for a booking without a room type,
 * one for a chosen type whose price differs from the booked type's. Both are purely presentational
 * and hold no state. The caller decides when each is shown and passes the amounts as finished
 * text, with the direction of the difference as a separate flag, so no price is computed or parsed
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { tinted } from '@/core/theme/seed-color-scheme';

import { DOWNSELL, PICKER_GREY, UPSELL } from './state-token';

/** Shown when the booking has no room type: every vacant room is offered. */
export function NoCategoryBanner() {
  return (
    <View style={[styles.box, styles.neutralBox]}>
      <Text style={styles.noCategoryTitle}>No room category on this booking</Text>
      <Text style={styles.noCategoryText}>
        Showing every vacant room. The category you pick will be saved to the booking.
      </Text>
    </View>
  );
}

/**
 * The flag and the amounts are independent props, so the caller must derive them from the same
 * difference; nothing here checks that a "+" amount comes with `isUpsell` true.
 */
export interface DiffBannerProps {
  isUpsell: boolean;
  /**
   * Already signed and carrying its currency, such as "+₹1200"; the banner only appends "/night".
   */
  perNight: string;
  /** Absent for a stay of one night. */
  total: string | null;
}

/** The price difference of the chosen room type against the booked one. */
export function DiffBanner({ isUpsell, perNight, total }: DiffBannerProps) {
  // One colour drives the box tint, the kind and the nightly amount, so they cannot disagree.
  const color = isUpsell ? UPSELL : DOWNSELL;
  return (
    <View
      testID="room-picker-diff-banner"
      style={[styles.box, styles.diffBox, tinted(color, 0.1, 0.45)]}
    >
      <View style={styles.diffLeft}>
        <Text style={[styles.diffKind, { color }]}>{isUpsell ? 'Upsell' : 'Downsell'}</Text>
        <Text style={styles.diffNote}>Different room type from the booking</Text>
      </View>
      <View style={styles.diffRight}>
        <Text style={[styles.perNight, { color }]}>{`${perNight}/night`}</Text>
        {total !== null && <Text style={styles.total}>{`${total} total`}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, borderWidth: 1, padding: 10 },
  neutralBox: { backgroundColor: neutral[900], borderColor: neutral[800], gap: 2 },
  noCategoryTitle: { ...appFont('inter', 600), fontSize: 12.5, color: white },
  noCategoryText: { ...appFont('inter', 400), fontSize: 11, color: PICKER_GREY },
  diffBox: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  diffLeft: { flex: 1, gap: 2 },
  diffKind: { ...appFont('inter', 600), fontSize: 12 },
  diffNote: { ...appFont('inter', 400), fontSize: 10.5, color: PICKER_GREY },
  diffRight: { alignItems: 'flex-end', gap: 2 },
  perNight: { ...appFont('plexMono', 700), fontSize: 12.5, fontVariant: ['tabular-nums'] },
  total: { ...appFont('inter', 400), fontSize: 10, color: PICKER_GREY },
});
