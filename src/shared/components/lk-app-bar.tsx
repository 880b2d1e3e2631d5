/*
 * Renders the bar at the top of a page and the icon buttons meant for its trailing slot. On each
 * render the bar gathers theme, pathname, drawer, text direction and top inset, then asks
 * appBarLeading which leading control applies and builds just that one. The back arrow runs the
 * caller's handler or else smartBack, which pops the router or goes to the parent path; the menu
 * button opens the drawer taken from context. The bar holds no state of its own.
 */
import { usePathname, useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Menu from 'lucide-react-native/icons/menu';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { lightImpact } from '@/core/platform/haptics';
import { goTo, parentPath } from '@/core/router/navigation';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { appBarLeading, pageHasOwnDrawer } from './app-bar-leading';
import { useDrawer } from './drawer-context';
import { HotelMonogramTitle } from './hotel-monogram-title';
import type { IconComponent } from './icon-component';
import { startAligned } from './start-aligned';

/** The bar's height below the status bar. */
export const LK_APP_BAR_HEIGHT = 48;

/**
 * Shared by the given control's slot and the buttons, so the title starts at the same offset
 * whichever is shown.
 */
const LEADING_WIDTH = 56;
/**
 * Used only when there is no leading control.
 */
const TITLE_INSET = 16;
const GREY = neutral[500];

/**
 * `leading`, `subtitle` and `actions` are compared with undefined, so passing null counts as
 * giving one.
 */
export interface LkAppBarProps {
  title: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  /** Trailing controls. */
  actions?: ReactNode;
  /** Show a back arrow. */
  showBack: boolean;
  /** What the back arrow does; by default it pops, or goes to the parent path. */
  onBack?: () => void;
  /** Replaces the back arrow and the menu button. */
  leading?: ReactNode;
  /** Show the current hotel in place of title and subtitle. */
  useMonogramTitle: boolean;
}

/**
 * The two router methods smartBack needs, so a plain object can stand in for the router.
 */
interface BackRouter {
  canGoBack(): boolean;
  back(): void;
}

/** The app bar's default back: pop when something is below, otherwise up to the parent path. */
export function smartBack(navigator: BackRouter, pathname: string): void {
  if (navigator.canGoBack()) {
    navigator.back();
    return;
  }
  // Reached when the page was opened directly, for instance by a deep link: from /checkin this
  // goes to /.
  goTo(parentPath(pathname));
}

/**
 * Gives back and menu the same touch area and ripple. The label is never drawn; it names a button
 * whose only content is an icon.
 */
function LeadingButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ borderless: true, radius: 20 }}
      style={styles.leadingButton}
    >
      {children}
    </Pressable>
  );
}

/** The app bar of every page, with its back and menu rules. */
export function LkAppBar({
  title,
  subtitle,
  actions,
  showBack,
  onBack,
  leading,
  useMonogramTitle,
}: LkAppBarProps) {
  const theme = useAppTheme();
  const navigator = useRouter();
  const pathname = usePathname();
  const drawer = useDrawer();
  const rtl = useIsRtl();
  // Applied as padding on the frame, so the bar's background extends behind the status bar while
  // the row starts below it.
  const { top } = useSafeAreaInsets();
  const dark = theme.brightness === 'dark';
  const { backgroundColor, foregroundColor } = theme.components.appBar;

  // The menu needs both a drawer in context and a path that has its own drawer. On /checkin inside
  // the drawer frame the second test fails, so with no back arrow the kind is 'none'.
  const kind = appBarLeading({
    hasLeading: leading !== undefined,
    showBack,
    drawerOnPage: drawer !== null && pageHasOwnDrawer(pathname),
  });
  // Stays null for 'none', and the title then gets its inset instead.
  let leadingControl: ReactNode = null;
  if (kind === 'given') {
    leadingControl = <View style={styles.leading}>{leading}</View>;
  } else if (kind === 'back') {
    // The icon always points left, so a right-to-left layout flips it with a horizontal scale of
    // -1. The flip sits on an inner view and leaves the button itself alone.
    leadingControl = (
      <LeadingButton label="Back" onPress={onBack ?? (() => smartBack(navigator, pathname))}>
        <View style={rtl && styles.mirrored}>
          <ArrowLeft size={18} color={foregroundColor} />
        </View>
      </LeadingButton>
    );
  } else if (kind === 'menu') {
    // The optional call is for the compiler, which cannot link this kind to a non-null drawer.
    leadingControl = (
      <LeadingButton label="Open navigation menu" onPress={() => drawer?.openDrawer()}>
        <Menu size={20} color={GREY} />
      </LeadingButton>
    );
  }

  // The row is 47 high and the line under it 1, which together make LK_APP_BAR_HEIGHT; the top
  // inset comes on top of that.
  return (
    <View style={[styles.frame, { paddingTop: top, backgroundColor }]}>
      <View style={styles.bar}>
        {leadingControl}
        {/* Without a leading control the title keeps an inset from the start edge. */}
        <View
          style={[styles.title, kind === 'none' && (rtl ? styles.insetRight : styles.insetLeft)]}
        >
          {useMonogramTitle ? (
            <HotelMonogramTitle />
          ) : (
            <>
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                style={[
                  styles.titleText,
                  startAligned(rtl),
                  { color: dark ? neutral[50] : neutral[950] },
                ]}
              >
                {title}
              </Text>
              {subtitle !== undefined && (
                <Text numberOfLines={1} style={[styles.subtitle, startAligned(rtl)]}>
                  {/* An empty subtitle still takes its line. */}
                  {subtitle === '' ? ' ' : subtitle}
                </Text>
              )}
            </>
          )}
        </View>
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
      <View style={[styles.line, { backgroundColor: dark ? neutral[900] : neutral[200] }]} />
    </View>
  );
}

export interface LkAppBarActionProps {
  icon: IconComponent;
  onTap: () => void;
  /** Unread count: 1 or more shows a dot; the number itself is never shown. */
  count: number;
  /**
   * Falls back to 'Notifications', so a button with another purpose must pass its own name.
   */
  accessibilityLabel?: string;
}

/** An app-bar icon button with an unread dot. */
export function LkAppBarAction({
  icon: Icon,
  onTap,
  count,
  accessibilityLabel = 'Notifications',
}: LkAppBarActionProps) {
  // The dot is placed against the 22 × 22 box around the icon. Placed against the 48 × 48
  // pressable, it would sit in the far corner, away from the icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        // Not awaited, so the handler follows at once.
        lightImpact();
        onTap();
      }}
      android_ripple={{ borderless: true, radius: 20 }}
      style={styles.actionButton}
    >
      <View style={styles.actionBox}>
        <Icon size={20} color={GREY} />
        {count >= 1 && <View testID="lk-app-bar-action-dot" style={styles.dot} />}
      </View>
    </Pressable>
  );
}

/**
 * Heights in the row subtract 1 to leave room for the line; changing one without the others would
 * break the total. The dot's radius of 3 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: {},
  bar: {
    height: LK_APP_BAR_HEIGHT - 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: LEADING_WIDTH,
    height: LK_APP_BAR_HEIGHT - 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leadingButton: {
    width: LEADING_WIDTH,
    height: LK_APP_BAR_HEIGHT - 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, justifyContent: 'center' },
  insetLeft: { paddingLeft: TITLE_INSET },
  insetRight: { paddingRight: TITLE_INSET },
  titleText: { ...appFont('plexSans', 500), fontSize: 16 },
  subtitle: { ...appFont('plexSans', 400), fontSize: 11, color: GREY, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  actionButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: defaultAccentColor,
  },
});
