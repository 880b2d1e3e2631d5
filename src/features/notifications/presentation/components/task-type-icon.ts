/*
 * Maps a task type's key to the icon shown for it, with a clipboard for keys outside the table,
 * since the server may send other types.
 */
import BrushCleaning from 'lucide-react-native/icons/brush-cleaning';
import Car from 'lucide-react-native/icons/car';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import ConciergeBell from 'lucide-react-native/icons/concierge-bell';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Headset from 'lucide-react-native/icons/headset';
import Wrench from 'lucide-react-native/icons/wrench';

import type { IconComponent } from '@/shared/components/icon-component';

const icons: Record<string, IconComponent> = {
  housekeeping: BrushCleaning,
  maintenance: Wrench,
  room_service: ConciergeBell,
  concierge: Headset,
  front_desk: DoorOpen,
  valet: Car,
};

/** The icon of a task type; a generic task for any other. */
export function taskTypeIcon(key: string): IconComponent {
  // `hasOwn` keeps inherited names out: a plain lookup of "constructor" would return a function of
  // Object.prototype, not an icon.
  return Object.hasOwn(icons, key) ? icons[key]! : ClipboardList;
}
