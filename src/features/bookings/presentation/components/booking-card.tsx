/*
 * Draws one booking as a pressable card and hands every action back to its parent, always with the
 * booking itself. The status decides the colours, whether the overflow menu and long press exist,
 * and whether the head shows a room or a reference. The check-in and check-out buttons depend on
 * something else: whether the parent passed their handlers. The card changes no booking; its only
 * state is whether the menu is open and has ever been opened.
 */
import Ban from 'lucide-react-native/icons/ban';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Info from 'lucide-react-native/icons/info';
import LogIn from 'lucide-react-native/icons/log-in';
import LogOut from 'lucide-react-native/icons/log-out';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import SquarePen from 'lucide-react-native/icons/square-pen';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors, white, yellow } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';

import { BookingStatus, BookingStatusExtension, type Booking } from '../../domain/booking';
import { adultsText } from '../booking-texts';
import { ReturningGuestBadge } from './returning-guest-badge';

/** What the card's menu and taps open, each for the card's booking. */
export interface BookingCardActions {
  showDetails(booking: Booking): void;
  showAmend(booking: Booking): void;
  showCancel(booking: Booking): void;
}

/**
 * Leaving out `onCheckIn` or `onCheckOut` hides that button. The card does not compare them with
 * the status, so the parent must pass the one that fits the booking. As the card is memoized,
 * stable `actions` and handlers spare it a render when its list renders again.
 */
export interface BookingCardProps {
  booking: Booking;
  actions: BookingCardActions;
  onCheckIn?: (booking: Booking) => void;
  onCheckOut?: (booking: Booking) => void;
}

/**
 * Typed as a full record, so a status added to the enum fails to compile until it has a colour
 * here. `StatusBadge` uses the colour both for its text and, tinted, for its background.
 */
const STATUS_COLORS: Record<BookingStatus, string> = {
  [BookingStatus.confirmed]: signalColors.info,
  [BookingStatus.checkedIn]: signalColors.success,
  [BookingStatus.checkedOut]: neutral[500],
  [BookingStatus.cancelled]: signalColors.error,
  [BookingStatus.noShow]: yellow[500],
};

// The card's alpha 25 of 255.
const tint = (hex: string, alpha = 25) => withAlpha(hex, alpha / 255);

/**
 * The stays that can still change: booked or in house. Finished, cancelled and no-show bookings
 * get neither menu nor long press, but a plain tap still opens their details.
 */
const isActive = (status: BookingStatus) =>
  status === BookingStatus.confirmed || status === BookingStatus.checkedIn;

/** One booking of the check-in page: guest, stay, status and the actions that fit it. */
export const BookingCard = memo(function BookingCard({
  booking,
  actions,
  onCheckIn,
  onCheckOut,
}: BookingCardProps) {
  const texts = useAppLocalizations();
  const dark = useAppTheme().brightness === 'dark';
  const detailColor = dark ? withAlpha(white, 0.6) : neutral[500];
  const active = isActive(booking.status);
  // Both conditions are needed: a room may be known before arrival, when the reference is still
  // shown, and a checked-in booking may have no room, when the card falls back to the reference.
  const roomPill = booking.status === BookingStatus.checkedIn && booking.roomNumber !== undefined;
  // May be empty, in which case the whole stay line is left out, along with its top margin.
  const details = detailParts(booking);

  // The menu and the two buttons are pressables inside this one. The innermost takes the touch, so
  // pressing them does not open the details as well. A missing `totalStays` counts as 0 and shows
  // no returning-guest badge.
  return (
    <Pressable
      testID={`booking-card-${booking.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${booking.guestName}, ${booking.displayRef}`}
      onPress={() => actions.showDetails(booking)}
      onLongPress={active ? () => actions.showDetails(booking) : undefined}
      style={[
        styles.card,
        {
          backgroundColor: dark ? neutral[900] : white,
          borderColor: dark ? neutral[700] : neutral[200],
        },
      ]}
    >
      <View style={styles.head}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: dark ? white : neutral[950] }]}>
            {booking.guestName}
          </Text>
          {(booking.guest?.totalStays ?? 0) > 0 && <ReturningGuestBadge guest={booking.guest} />}
        </View>
        {roomPill ? (
          <View style={styles.roomPill}>
            <Text style={styles.roomText}>{`Room ${booking.roomNumber}`}</Text>
          </View>
        ) : (
          <Text style={styles.ref}>{`Ref: ${booking.displayRef}`}</Text>
        )}
        {active && <OverflowMenu booking={booking} actions={actions} />}
      </View>
      {details.length > 0 && (
        <Text testID="booking-card-stay" style={[styles.detail, { color: detailColor }]}>
          {details.map((part, index) => (
            <Text key={index}>
              {part.dot && <Text style={styles.dot}>{'  ·  '}</Text>}
              {part.text}
            </Text>
          ))}
        </Text>
      )}
      {booking.roomTypeLabel !== undefined && (
        <Text style={[styles.roomType, { color: detailColor }]}>{booking.roomTypeLabel}</Text>
      )}
      {booking.specialRequests !== undefined && booking.specialRequests !== '' && (
        <View style={styles.requests}>
          <NotebookPen size={14} color={tint(defaultAccentColor, 180)} />
          <Text numberOfLines={2} style={styles.requestsText}>
            {booking.specialRequests}
          </Text>
        </View>
      )}
      <View style={styles.actions}>
        <StatusBadge status={booking.status} />
        <View style={styles.spacer} />
        {onCheckIn !== undefined && (
          <CardButton
            label={texts.checkInTitle}
            icon={LogIn}
            filled
            dark={dark}
            onPress={() => onCheckIn(booking)}
            testID={`check-in-${booking.id}`}
          />
        )}
        {onCheckOut !== undefined && (
          <CardButton
            label={texts.dashboardTileCheckOut}
            icon={LogOut}
            filled={false}
            dark={dark}
            onPress={() => onCheckOut(booking)}
            testID={`check-out-${booking.id}`}
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * One piece of the stay line. The separator is kept apart from the text so it can have its own
 * bolder style.
 */
interface DetailPart {
  text: string;
  /** A separator stands before it. */
  dot: boolean;
}

// The stay line: dates, then "· nights" and "· adults", each only when known.
function detailParts(booking: Booking): DetailPart[] {
  // With dates, two nights and two adults this gives "Jun 5 - Jun 7", "2 nights" and "2 adults",
  // the last two with a dot. The order of the pushes is the order on screen.
  const parts: DetailPart[] = [];
  if (booking.dateRangeLabel !== '') parts.push({ text: booking.dateRangeLabel, dot: false });
  // The dot does not depend on an earlier part: without a date range the line starts with the
  // separator.
  if (booking.nightsLabel !== '') parts.push({ text: booking.nightsLabel, dot: true });
  // Tested against undefined and not for truthiness, so a known count of 0 is still shown.
  if (booking.adults !== undefined) parts.push({ text: adultsText(booking.adults), dot: true });
  return parts;
}

/**
 * A small label in the status colour on a tint of that same colour, at 25 / 255, about 0.1
 * opacity.
 */
function StatusBadge({ status }: { status: BookingStatus }) {
  const texts = useAppLocalizations();
  const color = STATUS_COLORS[status];
  return (
    <View style={[styles.badge, { backgroundColor: tint(color) }]}>
      <Text style={[styles.badgeText, { color }]}>
        {BookingStatusExtension.localizedLabel(status, texts)}
      </Text>
    </View>
  );
}

/**
 * One row of the overflow menu, described as data so that `OverflowMenu` can draw all of them in
 * one loop.
 */
interface MenuEntry {
  label: string;
  icon: IconComponent;
  /**
   * Without a colour, the entry takes the theme's text colour.
   */
  color?: string;
  /**
   * Gets the actions and the booking as arguments, so the entries can be constants shared by all
   * cards and not closures built for each one.
   */
  run: (actions: BookingCardActions, booking: Booking) => void;
}

/**
 * Shown in this order. The labels double as React keys, so each must be unique.
 */
const MENU: readonly MenuEntry[] = [
  { label: 'View details', icon: Info, run: (a, b) => a.showDetails(b) },
  { label: 'Amend', icon: SquarePen, run: (a, b) => a.showAmend(b) },
  { label: 'Cancel', icon: Ban, color: signalColors.error, run: (a, b) => a.showCancel(b) },
];

/**
 * Returns the bare button until its first press, then the same button as the anchor of a `Menu`.
 * `used` is never set back, so after that the menu stays mounted and only `open` changes.
 */
function OverflowMenu({ booking, actions }: { booking: Booking; actions: BookingCardActions }) {
  const [open, setOpen] = useState(false);
  // The menu joins the card on its first opening: in the browser a menu that is there closed
  // takes the focus to its button when it mounts, which would scroll the list to the last card.
  const [used, setUsed] = useState(false);
  const dark = useAppTheme().brightness === 'dark';
  const textColor = dark ? white : neutral[950];
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More"
      testID={`booking-menu-${booking.id}`}
      onPress={() => {
        // Both updates land in one render, so the menu mounts already visible; it is never mounted
        // closed on first use.
        setUsed(true);
        setOpen(true);
      }}
      hitSlop={6}
      style={styles.menuButton}
    >
      <Ellipsis size={18} color={neutral[500]} />
    </Pressable>
  );
  if (!used) return button;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      contentStyle={styles.menu}
      anchor={button}
    >
      {MENU.map((entry) => {
        const Icon = entry.icon;
        const color = entry.color ?? textColor;
        return (
          <Menu.Item
            key={entry.label}
            title={entry.label}
            titleStyle={[styles.menuText, { color }]}
            leadingIcon={() => <Icon size={16} color={color} />}
            onPress={() => {
              // Closes the menu before running the entry, so it does not stay open over the sheet
              // or page the action brings up.
              setOpen(false);
              entry.run(actions, booking);
            }}
          />
        );
      })}
    </Menu>
  );
}

/**
 * The filled form has an accent background with white content; the other has only a border and
 * takes its colours from the theme.
 */
function CardButton({
  label,
  icon: Icon,
  filled,
  dark,
  onPress,
  testID,
}: {
  label: string;
  icon: IconComponent;
  filled: boolean;
  dark: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Used for icon and label alike, so the two cannot drift apart.
  const color = filled ? white : dark ? withAlpha(white, 0.7) : neutral[800];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        filled
          ? { backgroundColor: defaultAccentColor }
          : { borderWidth: 1, borderColor: dark ? neutral[700] : neutral[200] },
      ]}
    >
      <Icon size={16} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Fixed measures and theme-independent colours; the components add what depends on brightness. In
 * the head, `nameRow` takes the free width and `name` may shrink, so a long name is cut to one
 * line before it pushes out the badge, the reference or the menu button. `spacer` pushes the
 * action buttons to the far end from the status badge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    padding: 14,
    marginBottom: 8,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, marginEnd: 8 },
  name: { ...appFont('inter', 600), fontSize: 15, flexShrink: 1 },
  roomPill: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: tint(signalColors.success, 80),
    backgroundColor: tint(signalColors.success),
  },
  roomText: { ...appFont('inter', 600), fontSize: 12, color: signalColors.success },
  ref: { ...appFont('inter', 400), fontSize: 12, color: neutral[500] },
  menuButton: {
    width: 28,
    height: 28,
    marginStart: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { borderRadius: 10 },
  menuText: { ...appFont('inter', 500), fontSize: 14 },
  detail: { ...appFont('inter', 400), fontSize: 12.5, marginTop: 8 },
  dot: { ...appFont('inter', 700), color: neutral[500] },
  roomType: { ...appFont('inter', 400), fontSize: 12.5, marginTop: 2 },
  requests: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 8 },
  requestsText: {
    ...appFont('inter', 400),
    flex: 1,
    fontSize: 12.5,
    fontStyle: 'italic',
    color: tint(defaultAccentColor, 200),
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  spacer: { flex: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  badgeText: { ...appFont('inter', 600), fontSize: 11 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 8,
  },
  buttonText: { ...appFont('inter', 600), fontSize: 13 },
});
