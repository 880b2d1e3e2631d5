/*
 * Draws the navigation drawer: hotel header, user row, sections of links and a sign-out button.
 * LkDrawer reads the session and location and passes them with the real actions to LkDrawerView,
 * which takes everything through props and so can be rendered without a session. Naming, width and
 * active-item decisions come from lk-drawer-rules. Links and sign-out close the drawer first and
 * then act, while a hotel switch runs first and closes the drawer when it ends. The hotel picker
 * works on a copy of the user taken as it opens, so a switch does not alter its rows.
 */
import { useAtomValue } from 'jotai';
import ChevronsUpDown from 'lucide-react-native/icons/chevrons-up-down';
import LogOut from 'lucide-react-native/icons/log-out';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserOf } from '@/core/auth/auth-notifier';
import { authStateProvider } from '@/core/auth/auth-provider';
import type { AuthUser } from '@/core/auth/models/auth-user';
import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { goTo, type RoutePath } from '@/core/router/navigation';
import { useLocationText } from '@/core/router/use-location-text';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useWrite } from '@/core/use-write';

import { HotelLogo } from './hotel-logo';
import { LkAvatar, LkAvatarSize } from './lk-avatar';
import { HotelPickerSheet } from './hotel-picker-sheet';
import { LkSnackBar } from './lk-snack-bar';
import {
  drawerSections,
  drawerWidth,
  hotelDisplayName,
  isDrawerItemActive,
  roleChipKey,
  type DrawerItemEntry,
} from './lk-drawer-rules';
import { startAligned } from './start-aligned';

export interface LkDrawerProps {
  /** Closes the drawer (the frame that carries it decides how). */
  onClose: () => void;
}

/** The navigation drawer of the signed-in pages, fed by the session and the location. */
export function LkDrawer({ onClose }: LkDrawerProps) {
  // Null while no user is signed in, and then the drawer draws nothing.
  const user = currentUserOf(useAtomValue(authStateProvider));
  const location = useLocationText();
  const auth = useAuthNotifier();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the user disappears on sign-out.
  if (user === null) return null;
  return (
    <LkDrawerView
      user={user}
      location={location}
      onClose={onClose}
      onNavigate={goTo}
      onSwitchHotel={(hotelId) => auth.switchHotel(hotelId)}
      onSignOut={() => auth.logout()}
    />
  );
}

/**
 * Everything the view needs from outside comes in here, apart from theme, language and screen
 * measures, which it reads through hooks.
 */
export interface LkDrawerViewProps {
  user: AuthUser;
  /** The current location's full text (path and query). */
  location: string;
  /**
   * Called on each way out: before navigating or signing out, and after a hotel switch, failed or
   * not.
   */
  onClose: () => void;
  onNavigate: (route: RoutePath) => void;
  /**
   * Only whether the promise fulfils or rejects matters; its value is not used.
   */
  onSwitchHotel: (hotelId: number) => Promise<unknown>;
  onSignOut: () => Promise<void>;
}

/** The drawer drawn for a given user and location; `LkDrawer` feeds it the session. */
export function LkDrawerView({
  user,
  location,
  onClose,
  onNavigate,
  onSwitchHotel,
  onSignOut,
}: LkDrawerViewProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // Captions and names line up at the start like the items, whatever script they are in.
  const start = startAligned(useIsRtl());
  // The window's width, not the drawer's: 390 gives a drawer of 320, and a rotation recalculates
  // it.
  const { width } = useWindowDimensions();
  // Applied as padding inside the drawer, so its background runs behind the status and navigation
  // bars while the content stays clear of them.
  const { top, bottom } = useSafeAreaInsets();
  // Read as the picker opens: its rows stay as they were then, also while it slides away.
  const [pickerUser, setPickerUser] = useState<AuthUser | null>(null);
  // Kept apart from pickerUser, which is not cleared on closing. Clearing it would unmount the
  // sheet at once and cut off its closing movement.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The drawer closes once the switch has ended, whatever came of it.
  const switchHotel = useWrite(onSwitchHotel, {
    onSuccess: onClose,
    // The snack bar is the only sign of a failed switch, because the drawer closes just as it does
    // after a good one.
    onError: (text) => {
      LkSnackBar.showError(text);
      onClose();
    },
  });
  // Has no callbacks of its own, since the drawer is already closing by the time this runs.
  const signOut = useWrite(onSignOut);

  const dark = theme.brightness === 'dark';
  const textColor = dark ? neutral[50] : neutral[950];
  const dividerColor = dark ? neutral[800] : neutral[200];
  // One element used in three places; React elements are immutable, so sharing it is fine.
  const divider = <View style={[styles.divider, { backgroundColor: dividerColor }]} />;

  // May be missing, for instance for a user without hotels. The name then becomes "Hotel" and the
  // logo address null.
  const hotel = user.currentHotel;
  const hotelName = hotelDisplayName(hotel?.hotelName);
  // With one hotel or none there is nothing to choose, so the header loses both its press and its
  // arrows.
  const canSwitch = user.hotels.length >= 2;
  // An empty full name gives way to the e-mail, which then appears twice: here and in the header's
  // second line.
  const userName = user.fullName !== '' ? user.fullName : user.email;

  // Built once because the same content goes into either a Pressable or a plain View, depending on
  // canSwitch.
  const header = (
    <>
      <HotelLogo logoUrl={hotel?.logoUrl ?? null} name={hotelName} size={48} />
      <View style={styles.headerText}>
        <Text numberOfLines={1} style={[styles.hotelName, start, { color: textColor }]}>
          {hotelName}
        </Text>
        {user.email !== '' && (
          <Text numberOfLines={1} style={[styles.email, start]}>
            {user.email}
          </Text>
        )}
      </View>
      {canSwitch && <ChevronsUpDown size={18} color={neutral[500]} />}
    </>
  );

  return (
    <View
      testID="lk-drawer"
      style={[
        styles.drawer,
        {
          width: drawerWidth(width),
          backgroundColor: dark ? neutral[950] : neutral[50],
          paddingTop: top,
          paddingBottom: bottom,
        },
      ]}
    >
      {canSwitch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Switch hotel"
          testID="lk-drawer-hotel-header"
          onPress={() => {
            // Both updates land in one render, so the sheet never opens with the user of an
            // earlier opening. Taking the user afresh here is also what moves the tick after a
            // switch.
            setPickerUser(user);
            setPickerOpen(true);
          }}
          style={styles.header}
        >
          {header}
        </Pressable>
      ) : (
        <View style={styles.header}>{header}</View>
      )}
      {divider}
      <View style={styles.userRow}>
        <LkAvatar name={userName} imageUrl={user.avatarUrl} size={LkAvatarSize.md} />
        <View style={styles.userText}>
          <Text numberOfLines={1} style={[styles.userName, start, { color: textColor }]}>
            {userName}
          </Text>
          <View style={styles.roleChip}>
            <Text style={styles.roleText}>{texts[roleChipKey(user.roles)]}</Text>
          </View>
        </View>
      </View>
      {divider}
      <ScrollView style={styles.list}>
        {drawerSections.map((section, index) => (
          <Fragment key={section.caption}>
            {index > 0 && <View style={styles.sectionGap} />}
            <Text style={[styles.caption, start]}>{section.caption.toUpperCase()}</Text>
            {section.items.map((item) => (
              <DrawerItem
                key={item.route}
                item={item}
                label={item.label(texts)}
                active={isDrawerItemActive(item.route, location)}
                onPress={() => {
                  // Closes first, so the drawer is on its way out before the page under it
                  // changes. The tests check this order.
                  onClose();
                  onNavigate(item.route);
                }}
              />
            ))}
          </Fragment>
        ))}
      </ScrollView>
      <View style={styles.signOutGap} />
      {divider}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Closes before the sign-out starts: once the session has no user, LkDrawer renders
          // nothing.
          onClose();
          // The promise is dropped on purpose, as a press handler has nothing to wait for.
          void signOut.run();
        }}
        style={styles.item}
      >
        <LogOut size={20} color={signalColors.error} />
        <Text style={styles.signOut}>{texts.signOutLabel}</Text>
      </Pressable>
      {pickerUser !== null && (
        <HotelPickerSheet
          visible={pickerOpen}
          user={pickerUser}
          onPick={(hotelId) => {
            // Only the picker closes here. The drawer stays open until the switch has ended, when
            // the callbacks given to useWrite close it.
            setPickerOpen(false);
            void switchHotel.run(hotelId);
          }}
          onDismiss={() => setPickerOpen(false)}
          leading={(hotel, name) => <HotelLogo logoUrl={hotel.logoUrl} name={name} size={32} />}
          backgroundColor={theme.colors.surface}
          textColor={theme.colors.text}
        />
      )}
    </View>
  );
}

/**
 * One link of the drawer. It gets its label already translated and its active state already
 * decided, so it only chooses colours and weight and reports the press.
 */
function DrawerItem({
  item,
  label,
  active,
  onPress,
}: {
  item: DrawerItemEntry;
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const { brightness } = useAppTheme();
  const dark = brightness === 'dark';
  const Icon = item.icon;
  // The accent marks only the active icon. The label keeps its colour and turns bold instead, so
  // the state does not depend on colour alone.
  const iconColor = active ? defaultAccentColor : dark ? neutral[400] : neutral[600];
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={active}
      onPress={onPress}
      style={[styles.item, active && { backgroundColor: dark ? neutral[800] : neutral[100] }]}
    >
      <Icon size={20} color={iconColor} />
      <Text
        style={[
          appFont('inter', active ? 700 : 500),
          styles.itemLabel,
          { color: dark ? neutral[50] : neutral[950] },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Header and captions use start and end paddings, which follow the reading direction; the other
 * rows have equal padding on both sides and need no such care. The list's flex takes up the free
 * height, which keeps sign-out at the bottom, and the flex on headerText and userText lets a long
 * name be cut to one line instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  drawer: { height: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  headerText: { flex: 1 },
  hotelName: { ...appFont('serif', 400), fontSize: 18 },
  email: { ...appFont('inter', 400), fontSize: 12, color: neutral[500] },
  divider: { height: 1 },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  userText: { flex: 1, alignItems: 'flex-start', gap: 4 },
  userName: { ...appFont('inter', 600), fontSize: 14, alignSelf: 'stretch' },
  roleChip: {
    backgroundColor: defaultAccentColor,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  roleText: { ...appFont('inter', 700), fontSize: 10, letterSpacing: 0.4, color: white },
  list: { flex: 1 },
  sectionGap: { height: 8 },
  caption: {
    ...appFont('inter', 700),
    fontSize: 10,
    letterSpacing: 1.6,
    color: neutral[500],
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  itemLabel: { fontSize: 14 },
  signOutGap: { height: 6 },
  signOut: { ...appFont('inter', 600), fontSize: 14, color: signalColors.error },
});
