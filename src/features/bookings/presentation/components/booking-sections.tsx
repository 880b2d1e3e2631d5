/*
 * Shows the two booking lists as one scrolling list with a header per group, or a centred message
 * when both are empty. Non-empty groups become sections, and a section's key then decides which
 * action its cards receive. Both layouts share one refresh control, and the empty one adds a hint
 * or a button depending on whether the platform can be pulled. The lists and the refreshing flag
 * belong to the parent; this code just reports presses and pulls.
 */
import Hotel from 'lucide-react-native/icons/hotel';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { canPullToRefresh } from '@/core/platform/pull-to-refresh';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkRefreshControl } from '@/shared/components/lk-refresh-control';

import type { Booking } from '../../domain/booking';
import { BookingCard, type BookingCardActions } from './booking-card';

export interface BookingSectionsProps {
  arrivals: readonly Booking[];
  inHouse: readonly Booking[];
  actions: BookingCardActions;
  onCheckIn(booking: Booking): void;
  onCheckOut(booking: Booking): void;
  refreshing: boolean;
  onRefresh(): void;
}

/**
 * The key is more than an identifier: rendering compares it to choose the card's handler and the
 * header's spacing, so a new group needs those comparisons looked at too.
 */
interface Section {
  key: 'arrivals' | 'inHouse';
  title: string;
  data: readonly Booking[];
}

/** Today's arrivals and the guests in house, each under its header with its count. */
export function BookingSections({
  arrivals,
  inHouse,
  actions,
  onCheckIn,
  onCheckOut,
  refreshing,
  onRefresh,
}: BookingSectionsProps) {
  const texts = useAppLocalizations();
  // Built once and handed to whichever scroller is returned, so pulling works the same with and
  // without bookings.
  const refresh = <LkRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  // Both lists must be empty for this branch; with one arrival and nobody in house the section
  // list is shown instead.
  if (arrivals.length === 0 && inHouse.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.emptyArea} refreshControl={refresh}>
        <Hotel size={56} color={neutral[600]} strokeWidth={1.25} />
        <Text style={styles.emptyTitle}>{texts.bookingsNoBookings}</Text>
        {canPullToRefresh ? (
          <Text style={styles.emptyHint}>{texts.bookingsPullToRefresh}</Text>
        ) : (
          // Nothing to pull in the browser: the same reload, as a control.
          <Button
            mode="text"
            compact
            icon={({ size, color }) => <RefreshCw size={size} color={color} />}
            textColor={defaultAccentColor}
            onPress={onRefresh}
            style={styles.emptyAction}
          >
            Refresh
          </Button>
        )}
      </ScrollView>
    );
  }
  // An empty group is left out altogether, so no header with a count of 0 appears. Arrivals are
  // pushed first and so come out on top. A card in arrivals gets onCheckIn and undefined for
  // onCheckOut, and one in house gets the reverse. With 2 arrivals and 0 in house, the result is
  // one section whose header counts 2.
  const sections: Section[] = [];
  if (arrivals.length > 0) {
    sections.push({ key: 'arrivals', title: texts.bookingsTodaysArrivals, data: arrivals });
  }
  if (inHouse.length > 0) {
    sections.push({ key: 'inHouse', title: texts.bookingsStatusCheckedIn, data: inHouse });
  }
  return (
    <SectionList
      sections={sections}
      keyExtractor={(booking) => String(booking.id)}
      stickySectionHeadersEnabled={false}
      refreshControl={refresh}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      renderSectionHeader={({ section }) => (
        <SectionHeader
          title={section.title}
          count={section.data.length}
          gapAbove={section.key === 'inHouse'}
        />
      )}
      renderItem={({ item, section }) => (
        <BookingCard
          booking={item}
          actions={actions}
          onCheckIn={section.key === 'arrivals' ? onCheckIn : undefined}
          onCheckOut={section.key === 'inHouse' ? onCheckOut : undefined}
        />
      )}
    />
  );
}

/**
 * The caller sets gapAbove for the in-house group, which separates it from the arrivals above; the
 * arrivals header goes without the extra margin.
 */
function SectionHeader({
  title,
  count,
  gapAbove,
}: {
  title: string;
  count: number;
  gapAbove: boolean;
}) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <View style={[styles.header, gapAbove && styles.headerGap]}>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        {title}
      </Text>
      <View style={[styles.count, { backgroundColor: dark ? neutral[800] : neutral[200] }]}>
        <Text style={[styles.countText, { color: dark ? neutral[300] : neutral[700] }]}>
          {String(count)}
        </Text>
      </View>
    </View>
  );
}

/**
 * In emptyArea, flexGrow 1 stretches the content to the full height of the scroller, which is what
 * lets justifyContent centre the message vertically.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  headerGap: { marginTop: 16 },
  headerTitle: { ...appFont('inter', 600), fontSize: 13, color: neutral[500] },
  count: { paddingHorizontal: 8, paddingVertical: 1, borderRadius: 999 },
  countText: { ...appFont('inter', 600), fontSize: 11.5 },
  emptyArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { ...appFont('inter', 500), fontSize: 15, color: neutral[500], marginTop: 16 },
  emptyHint: { ...appFont('inter', 400), fontSize: 13, color: neutral[500], marginTop: 4 },
  emptyAction: { marginTop: 4 },
});
