/*
 * Fits the shared hotel picker to the settings page by passing it names, role captions, icons and
 * theme colours. It keeps no state; the picked hotel's id and the dismissal go straight to the
 * parent.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import CircleCheck from 'lucide-react-native/icons/circle-check';

import type { AuthUser } from '@/core/auth/models/auth-user';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { HotelPickerSheet } from '@/shared/components/hotel-picker-sheet';

import { hotelRoleCaption, propertyName } from '../../domain/settings-labels';

export const SWITCH_PROPERTY_TITLE = 'Switch property';

/** The hotel picker as the settings page shows it: the role under each hotel, the current one ticked in front. */
export function SettingsHotelSheet({
  visible,
  user,
  onPick,
  onDismiss,
}: {
  visible: boolean;
  user: AuthUser;
  onPick: (hotelId: number) => void;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  // The leading icon tells the current hotel by comparing ids, so two hotels of the same name stay
  // distinct, and `markCurrent` is off because the tick in front does that work. An empty role
  // name gives a null subtitle.
  return (
    <HotelPickerSheet
      visible={visible}
      user={user}
      title={SWITCH_PROPERTY_TITLE}
      onPick={onPick}
      onDismiss={onDismiss}
      nameOf={propertyName}
      subtitleOf={(hotel) => hotelRoleCaption(hotel.roleName)}
      markCurrent={false}
      leading={(hotel) =>
        hotel.hotelId === user.hotelId ? (
          <CircleCheck size={22} color={defaultAccentColor} />
        ) : (
          <Building2 size={22} color={neutral[500]} />
        )
      }
      backgroundColor={theme.colors.surface}
      textColor={theme.colors.text}
    />
  );
}
