import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';

import { appFont } from '@/core/theme/fonts';
import { signalColors, white } from '@/core/theme/palette';

import type { IconComponent } from './icon-component';

type SnackKind = 'error' | 'success' | 'info' | 'plain';

interface Snack {
  readonly id: number;
  readonly kind: SnackKind;
  readonly message: string;
  /** A plain one's own bar colour, when it has one. */
  readonly color?: string;
}

const SHOWN_MS = 3_000;

// A plain one has the toolkit's own look (its inverse-surface bar) and no icon.
const looks: Record<Exclude<SnackKind, 'plain'>, { color: string; icon: IconComponent }> = {
  error: { color: signalColors.error, icon: CircleAlert },
  success: { color: signalColors.success, icon: CircleCheck },
  info: { color: signalColors.info, icon: Info },
};

// One snack bar at a time, held outside React so that notifiers and socket handlers can
// report too. A new one replaces the current one at once.
let current: Snack | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Snack | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function show(kind: SnackKind, message: string, color?: string): void {
  publish({ id: nextId++, kind, message, color });
}

/** Removes the snack bar on screen, if any (or only the one with `id`). */
export function clearSnackBar(id?: number): void {
  if (current !== null && (id === undefined || current.id === id)) publish(null);
}

/** The app's way of reporting an action's outcome; callable from anywhere. */
export const LkSnackBar = {
  showError: (message: string): void => show('error', message),
  showSuccess: (message: string): void => show('success', message),
  showInfo: (message: string): void => show('info', message),
  /**
   * The toolkit's plain notice: no icon, on the theme's inverse surface, or on `color` (with
   * white text) where a page gives its bar a colour of its own.
   */
  showPlain: (message: string, color?: string): void => show('plain', message, color),
} as const;

/**
 * Shows the current snack bar. Placed once, inside the Paper provider at the app root. Each
 * snack bar mounts its own portal, so one shown while a dialog or sheet is open lies above it.
 */
export function LkSnackBarHost() {
  const snack = useSyncExternalStore(subscribe, () => current);
  const { colors } = useTheme();
  if (snack === null) return null;
  const look =
    snack.kind === 'plain'
      ? snack.color !== undefined
        ? { color: snack.color, text: white, icon: undefined }
        : { color: colors.inverseSurface, text: colors.inverseOnSurface, icon: undefined }
      : { ...looks[snack.kind], text: white };
  const { color, text, icon: Icon } = look;
  return (
    <Portal key={snack.id}>
      <Snackbar
        visible
        duration={SHOWN_MS}
        onDismiss={() => clearSnackBar(snack.id)}
        style={[styles.bar, { backgroundColor: color }]}
        contentStyle={styles.content}
        testID="lk-snack-bar"
      >
        <View style={styles.row}>
          {Icon !== undefined && <Icon size={20} color={white} />}
          <Text style={[styles.message, { color: text }]}>{snack.message}</Text>
        </View>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bar: { margin: 16, borderRadius: 12 },
  content: { marginVertical: 14, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { ...appFont('inter', 400), flex: 1, fontSize: 14 },
});
