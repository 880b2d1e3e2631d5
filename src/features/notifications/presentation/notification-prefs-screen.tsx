import { useAtomValue, useStore } from 'jotai';
import Bell from 'lucide-react-native/icons/bell';
import BellOff from 'lucide-react-native/icons/bell-off';
import Vibrate from 'lucide-react-native/icons/vibrate';
import Volume2 from 'lucide-react-native/icons/volume-2';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { useServerData } from '@/core/server-data';
import { LkAppBar } from '@/shared/components/lk-app-bar';
import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkLoading } from '@/shared/components/lk-loading';
import { LkTimeField } from '@/shared/components/lk-time-field';

import { formatTaskType, type NotificationPrefs } from '../domain/notification-prefs';
import { PrefsDivider, PrefsSection, SwitchRow } from './components/prefs-rows';
import { taskTypeIcon } from './components/task-type-icon';
import {
  notifPrefsProvider,
  saveNotifPrefsBeforeSessionEnds,
  type NotifPrefsNotifier,
} from './notif-prefs-provider';

/** "/more/notifications": which task types notify, quiet hours and channels; saved as changed. */
export function NotificationPrefsScreen() {
  const texts = useAppLocalizations();
  const prefs = useServerData(notifPrefsProvider);
  const notifier = useAtomValue(notifPrefsProvider.notifier);
  const store = useStore();
  useEffect(() => saveNotifPrefsBeforeSessionEnds(store), [store]);
  // A choice whose save failed goes again as the page opens.
  useEffect(() => void notifier?.saveUnsaved(), [notifier]);
  const { value } = prefs;
  if (value.kind === 'loading' || notifier === null) return <LkLoading size={48} />;
  return (
    <View style={styles.page}>
      <LkAppBar title={texts.notificationPrefs} showBack useMonogramTitle={false} />
      {value.kind === 'error' ? (
        <LkErrorView
          message={friendlyErrorMessage(value.error)}
          onRetry={() => void prefs.refresh()}
        />
      ) : (
        <PrefsList prefs={value.value} notifier={notifier} />
      )}
    </View>
  );
}

function PrefsList({
  prefs,
  notifier,
}: {
  prefs: NotificationPrefs;
  notifier: NotifPrefsNotifier;
}) {
  const texts = useAppLocalizations();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <PrefsSection title={texts.notifPrefsTaskTypes} help={texts.notifPrefsTaskTypesHelp} />
      <View style={styles.gap} />
      {prefs.taskTypes.map(({ key, enabled }) => (
        <SwitchRow
          key={key}
          icon={taskTypeIcon(key)}
          title={formatTaskType(key)}
          value={enabled}
          onChange={(on) => notifier.toggleTaskType(key, on)}
        />
      ))}
      <PrefsDivider />
      <PrefsSection title={texts.notifPrefsQuietHours} help={texts.notifPrefsQuietHoursHelp} />
      <View style={styles.gap} />
      <SwitchRow
        icon={BellOff}
        title={texts.notifPrefsEnableQuietHours}
        value={prefs.quietHoursEnabled}
        onChange={(on) => notifier.setQuietHoursEnabled(on)}
      />
      {prefs.quietHoursEnabled && (
        <View style={styles.times}>
          <View style={styles.time}>
            <LkTimeField
              label={texts.notifPrefsStart}
              value={prefs.quietStart}
              onChange={(time) => notifier.setQuietStart(time)}
              testID="quiet-start"
            />
          </View>
          <View style={styles.time}>
            <LkTimeField
              label={texts.notifPrefsEnd}
              value={prefs.quietEnd}
              onChange={(time) => notifier.setQuietEnd(time)}
              testID="quiet-end"
            />
          </View>
        </View>
      )}
      <PrefsDivider />
      <PrefsSection title={texts.notifPrefsChannels} />
      <SwitchRow
        icon={Bell}
        title={texts.notificationPrefsPush}
        subtitle={texts.notificationPrefsPushDesc}
        value={prefs.pushEnabled}
        onChange={(on) => notifier.setPushEnabled(on)}
      />
      <SwitchRow
        icon={Volume2}
        title={texts.notificationPrefsSound}
        value={prefs.soundEnabled}
        onChange={(on) => notifier.setSoundEnabled(on)}
      />
      <SwitchRow
        icon={Vibrate}
        title={texts.notificationPrefsVibration}
        value={prefs.vibrationEnabled}
        onChange={(on) => notifier.setVibrationEnabled(on)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 32 },
  gap: { height: 8 },
  times: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  time: { flex: 1 },
});
