/*
 * Turns the pulse's figures into the texts, icons and routes of its three tiles, without fetching
 * anything or keeping state. Occupancy and today's guests come from separate requests, so either
 * can be null while the other is already shown, and a null becomes a dash.
 */
import Hotel from 'lucide-react-native/icons/hotel';
import LogIn from 'lucide-react-native/icons/log-in';
import Users from 'lucide-react-native/icons/users';

import type { RoutePath } from '@/core/router/navigation';
import type { IconComponent } from '@/shared/components/icon-component';

import type { TodayBookings } from './today-bookings';

/** What the pulse knows: occupancy (null without a room list) and today's counts (null meanwhile). */
export interface PulseCounts {
  /**
   * `rooms` must be above zero, as it divides `occupied`. `usePulseCounts` passes null for an
   * empty room list, which keeps 0 / 0 from reading "NaN%".
   */
  readonly occupancy: { readonly occupied: number; readonly rooms: number } | null;
  readonly today: TodayBookings | null;
}

export interface PulseTile {
  readonly label: string;
  readonly value: string;
  readonly subLine: string;
  readonly icon: IconComponent;
  readonly highlighted: boolean;
  readonly route: RoutePath;
}

const NONE = '—';

/** The three tiles: occupancy, guests in house, guests arriving. Fixed English texts. */
export function pulseTiles({ occupancy, today }: PulseCounts): PulseTile[] {
  // The order is part of the result, since tests pick tiles by position. The percentage is rounded
  // to a whole number: 22 of 30 is 73.3 and reads 73%.
  return [
    {
      label: 'OCCUPANCY',
      value:
        occupancy === null ? NONE : `${Math.round((occupancy.occupied / occupancy.rooms) * 100)}%`,
      subLine: occupancy === null ? 'Loading…' : `${occupancy.occupied} / ${occupancy.rooms}`,
      icon: Hotel,
      highlighted: false,
      route: '/rooms',
    },
    {
      label: 'IN-HOUSE',
      value: today === null ? NONE : String(today.inHouse),
      subLine: today === null ? '' : today.leaving > 0 ? `${today.leaving} leaving` : 'staying',
      icon: Users,
      highlighted: (today?.inHouse ?? 0) > 0,
      route: '/checkout',
    },
    {
      label: 'ARRIVING',
      value: today === null ? NONE : String(today.arriving),
      subLine: today === null ? '' : today.arriving !== 0 ? 'today' : 'none today',
      icon: LogIn,
      highlighted: (today?.arriving ?? 0) > 0,
      route: '/checkin',
    },
  ];
}
