/*
 * Draws the dashboard page around one server answer that is loading, failed or loaded. The hooks
 * run at the top of each render, so the pulse figures and the unread count do not depend on the
 * state of that answer. The state then picks a splash, an error view with a retry, or the body,
 * while the app bar and the walk-in button stay in place around whichever is shown.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import Bell from 'lucide-react-native/icons/bell';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { now } from '@/core/platform/clock';
import { useNotificationUnreadCount } from '@/features/notifications/presentation/notifications-provider';
import { LkAppBar, LkAppBarAction } from '@/shared/components/lk-app-bar';
import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkSplash } from '@/shared/components/lk-splash';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import { DashboardBody } from './components/dashboard-body';
import { PropertyPulse } from './components/property-pulse';
import { WalkInButton } from './components/walk-in-button';
import { useDashboard } from './dashboard-provider';
import { usePulseCounts } from './use-pulse-counts';
import { useWalkInEntry } from './walk-in-entry';

/** The operator dashboard, the app's home page. */
export function DashboardScreen() {
  const l10n = useAppLocalizations();
  const palette = useOperatorPalette();
  const dashboard = useDashboard();
  const unread = useNotificationUnreadCount();
  // Asked for here, as the page opens, so that they go out with the page's own answer.
  const pulse = usePulseCounts();
  const walkIn = useWalkInEntry();
  const { value } = dashboard;

  // The dashboard's own count wins; without one the notification list's.
  const fromDashboard = value.kind === 'data' ? value.value.unreadNotifications : 0;
  // Zero counts as no count. With 0 from the dashboard and 3 from the list the bell gets 3; with 5
  // and 3 it gets 5. While the dashboard is loading or has failed, the list's count is used.
  const bellCount = fromDashboard >= 1 ? fromDashboard : unread;

  let body;
  if (value.kind === 'loading') body = <LkSplash />;
  else if (value.kind === 'error') {
    // Retrying calls the same `refresh` as pulling down on the loaded body.
    body = (
      <View style={styles.centre}>
        <LkErrorView message={friendlyErrorMessage(value.error)} onRetry={dashboard.refresh} />
      </View>
    );
  } else {
    body = (
      <DashboardBody
        data={value.value}
        // The age of the data itself: coming back to the page claims no fresh sync.
        lastUpdated={dashboard.loadedAt ?? now()}
        pulse={<PropertyPulse counts={pulse} />}
        refreshing={dashboard.refreshing}
        onRefresh={() => void dashboard.refresh()}
      />
    );
  }

  // The walk-in button and its sheet are siblings of the body and come after it, so they are drawn
  // over it and stay mounted when the body changes between splash, error and data.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <StatusBar style={palette.isDark ? 'light' : 'dark'} />
      <LkAppBar
        title={l10n.dashboardTitle}
        showBack={false}
        useMonogramTitle
        actions={
          <LkAppBarAction
            icon={Bell}
            count={bellCount}
            onTap={() => router.push('/more/notifications')}
          />
        }
      />
      <View style={styles.page}>{body}</View>
      <WalkInButton onPress={walkIn.open} />
      {walkIn.sheet}
    </View>
  );
}

/**
 * `page` serves both the whole screen and the box below the app bar, where `flex: 1` gives the
 * body the height that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
