/*
 * Shows one line of sync status with a coloured dot. A one-second interval forces a redraw, and
 * each redraw reads the socket's connection and the clock afresh, so the text needs no state of
 * its own. The dot gets the same connection flag and fades between its two colours when that flag
 * flips.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useReducer, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { now } from '@/core/platform/clock';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { appFont } from '@/core/theme/fonts';
import { signalColors } from '@/core/theme/palette';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import { syncAge } from '../dashboard-texts';
import { DashText } from './dash-text';

const TICK_MS = 1000;

/**
 * Whether the live connection is up and, when it is, how long ago the dashboard's data
 * arrived. It redraws itself every second, alone: the page around it stays as it is. The
 * connection is read on each redraw; nothing tells it of a change.
 */
export function AutoSyncFooter({ lastUpdated }: { lastUpdated: number }) {
  const l10n = useAppLocalizations();
  const palette = useOperatorPalette();
  const socket = useAtomValue(socketServiceProvider);
  // The count is never read; raising it is only a way to make React draw the footer again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, TICK_MS);
    // Without this the interval would go on ticking after the footer is unmounted.
    return () => clearInterval(timer);
  }, []);

  // A lost connection shows at the next redraw, so up to about a second late.
  const connected = socket.isConnected;
  const text = connected
    ? `${l10n.dashboardAutoSyncing} · ${l10n.dashboardLastUpdate(syncAge(now() - lastUpdated))}`
    : l10n.dashboardReconnecting;
  return (
    <View style={styles.row} testID="auto-sync-footer">
      <Dot on={connected} offColor={palette.textFaint} />
      <DashText style={[styles.text, { color: palette.textFaint }]}>{text}</DashText>
    </View>
  );
}

function Dot({ on, offColor }: { on: boolean; offColor: string }) {
  // Starts at the colour of the present state, so the first render shows it without a fade from
  // the other.
  const [level] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    Animated.timing(level, { toValue: on ? 1 : 0, duration: 400, useNativeDriver: false }).start();
  }, [on, level]);
  // 0 is `offColor` and 1 the success colour; the values passed through on the way give the mixes
  // in between.
  const backgroundColor = level.interpolate({
    inputRange: [0, 1],
    outputRange: [offColor, signalColors.success],
  });
  return <Animated.View style={[styles.dot, { backgroundColor }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginEnd: 8 },
  text: { ...appFont('plexSans', 500), fontSize: 10, letterSpacing: 1.4 },
});
