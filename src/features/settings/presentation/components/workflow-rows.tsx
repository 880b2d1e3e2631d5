/*
 * Lists the settings rows that lead to other pages, under one section caption. Each row pushes its
 * route onto the stack, and the texts come from the current language. Only the check-in row
 * depends on the user passed in.
 */
import { router } from 'expo-router';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import Bell from 'lucide-react-native/icons/bell';
import Hotel from 'lucide-react-native/icons/hotel';
import User from 'lucide-react-native/icons/user';

import type { AuthUser } from '@/core/auth/models/auth-user';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';

import { SectionHeader, SettingsRow } from './settings-row';

/** The pages the settings page leads to; each opens on top of it, so Back returns here. */
export function WorkflowRows({ user }: { user: AuthUser | null }) {
  // Check-in needs `canCheckIn` to be exactly true: with a null user the optional chain gives
  // undefined and the row is left out. The other three rows are drawn even without a user.
  const texts = useAppLocalizations();
  return (
    <>
      <SectionHeader caption="WORKFLOW" />
      {user?.canCheckIn === true && (
        <SettingsRow
          icon={Hotel}
          title={texts.checkInTitle}
          subtitle={texts.settingsCheckInSubtitle}
          onPress={() => router.push('/more/checkin')}
        />
      )}
      <SettingsRow
        icon={ArrowLeftRight}
        title={texts.moreHandover}
        subtitle={texts.handoverNew}
        onPress={() => router.push('/more/handover')}
      />
      <SettingsRow
        icon={Bell}
        title={texts.notificationPrefs}
        subtitle={texts.notificationPrefsPushDesc}
        onPress={() => router.push('/more/notifications')}
      />
      <SettingsRow
        icon={User}
        title={texts.moreProfile}
        subtitle={texts.profileName}
        onPress={() => router.push('/more/profile')}
      />
    </>
  );
}
