import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import Bed from 'lucide-react-native/icons/bed';
import Bell from 'lucide-react-native/icons/bell';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import List from 'lucide-react-native/icons/list';
import LogIn from 'lucide-react-native/icons/log-in';
import LogOut from 'lucide-react-native/icons/log-out';
import Settings from 'lucide-react-native/icons/settings';
import User from 'lucide-react-native/icons/user';

import type { RoutePath } from '@/core/router/navigation';
import type { AppLocalizations } from '@/l10n/app-localizations';

import type { IconComponent } from './icon-component';

/** One item of the drawer: its label comes from the catalogue or is a fixed text. */
export interface DrawerItemEntry {
  icon: IconComponent;
  label: (texts: AppLocalizations) => string;
  route: RoutePath;
}

export interface DrawerSection {
  caption: string;
  items: readonly DrawerItemEntry[];
}

export const drawerSections: readonly DrawerSection[] = [
  {
    caption: 'Operations',
    items: [
      { icon: LayoutDashboard, label: (t) => t.drawerToday, route: '/' },
      { icon: List, label: (t) => t.drawerTasks, route: '/tasks' },
      { icon: Bed, label: (t) => t.drawerRooms, route: '/rooms' },
    ],
  },
  {
    caption: 'Guest Flow',
    items: [
      { icon: LogIn, label: (t) => t.checkInTitle, route: '/checkin' },
      { icon: LogOut, label: () => 'Check Out', route: '/checkout' },
      { icon: ArrowLeftRight, label: (t) => t.drawerHandover, route: '/handover' },
    ],
  },
  {
    caption: 'Account',
    items: [
      { icon: Bell, label: (t) => t.moreNotifications, route: '/more/notifications' },
      { icon: User, label: (t) => t.moreProfile, route: '/more/profile' },
      { icon: Settings, label: (t) => t.drawerSettings, route: '/more' },
    ],
  },
];

/** The drawer's width for a screen width: 85 % of it, within 260 … 320. */
export function drawerWidth(screenWidth: number): number {
  return Math.min(320, Math.max(260, screenWidth * 0.85));
}

/**
 * Whether an item's route is the current one, for the location's full text (path and query):
 * "/" only at "/" (or nowhere yet); any other route also for the pages below it.
 */
export function isDrawerItemActive(route: string, location: string): boolean {
  if (route === '/') return location === '/' || location === '';
  return location === route || location.startsWith(`${route}/`);
}

type RoleLabelKey =
  'drawerRoleOwner' | 'drawerRoleAdmin' | 'drawerRoleDeptHead' | 'drawerRoleStaff';

// The drawer's own role sets; they differ on purpose from the user's access tests.
const roleChipRows: readonly [RoleLabelKey, ReadonlySet<string>][] = [
  ['drawerRoleOwner', new Set(['hotel_owner', 'owner'])],
  ['drawerRoleAdmin', new Set(['hotel_admin', 'admin'])],
  ['drawerRoleDeptHead', new Set(['department_head', 'head', 'hotel_manager', 'manager'])],
];

/** The catalogue key of the role chip: the first row that holds any of the roles. */
export function roleChipKey(roles: readonly string[]): RoleLabelKey {
  const row = roleChipRows.find(([, set]) => roles.some((role) => set.has(role)));
  return row?.[0] ?? 'drawerRoleStaff';
}

/** A hotel's name as the drawer shows it. */
export function hotelDisplayName(name: string | null | undefined): string {
  return name == null || name === '' ? 'Hotel' : name;
}
