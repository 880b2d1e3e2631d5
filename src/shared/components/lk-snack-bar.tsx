import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';

import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors, white } from '@/core/theme/palette';

import type { IconComponent } from './icon-component';

type SnackKind = 'error' | 'success' | 'info' | 'dark' | 'plain';

/** What a snack bar may carry beyond its message. */
export interface SnackBarOptions {
  /** How long it stays on screen; `SHOWN_MS` when absent. */
  durationMs?: number;
  /** A text button at its end (such as UNDO); a press runs `onPress` and closes the bar. */
  action?: { label: string; onPress: () => void; color?: string };
  /** The icon before the message, in place of the kind's own (a dark bar has none). */
  icon?: { component: IconComponent; color: string };
  /** The message on one line, cut with an ellipsis. */
  singleLine?: boolean;
  /** Waits for the bar on screen to go, instead of replacing it. */
  queued?: boolean;
}

interface Snack extends Omit<SnackBarOptions, 'queued'> {
  readonly id: number;
  readonly kind: SnackKind;
  readonly message: string;
  /** A plain one's own bar colour, when it has one. */
  readonly color?: string;
}

const SHOWN_MS = 3_000;

// A plain one has the toolkit's own look (its inverse-surface bar) and no icon.
const looks: Record<Exclude<SnackKind, 'plain'>, { color: string; icon?: IconComponent }> = {
  error: { color: signalColors.error, icon: CircleAlert },
  success: { color: signalColors.success, icon: CircleCheck },
  info: { color: signalColors.info, icon: Info },
  dark: { color: neutral[900] },
};

// One snack bar at a time, held outside React so that notifiers and socket handlers can
// report too. A new one replaces the current one at once, unless it is queued behind it.
let current: Snack | null = null;
const waiting: Snack[] = [];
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

function show(
  kind: SnackKind,
  message: string,
  options: SnackBarOptions = {},
  color?: string,
): void {
  const { queued = false, ...rest } = options;
  const snack: Snack = { ...rest, id: nextId++, kind, message, color };
  if (queued && current !== null) waiting.push(snack);
  else publish(snack);
}

/**
 * Removes the snack bar on screen, if any (or only the one with `id`); the next queued one, if
 * any, takes its place.
 */
export function clearSnackBar(id?: number): void {
  if (current !== null && (id === undefined || current.id === id)) publish(waiting.shift() ?? null);
}

/** The app's way of reporting an action's outcome; callable from anywhere. */
export const LkSnackBar = {
  showError: (message: string, options?: SnackBarOptions): void => show('error', message, options),
  showSuccess: (message: string, options?: SnackBarOptions): void =>
    show('success', message, options),
  showInfo: (message: string, options?: SnackBarOptions): void => show('info', message, options),
  /**
   * The toolkit's plain notice: no icon, on the theme's inverse surface, or on `color` (with
   * white text) where a page gives its bar a colour of its own.
   */
  showPlain: (message: string, color?: string): void => show('plain', message, {}, color),
  /** A neutral notice on a dark bar, in either theme (an undo offer, a heads-up). */
  showDark: (message: string, options?: SnackBarOptions): void => show('dark', message, options),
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
  const Icon = snack.icon?.component ?? look.icon;
  const { action } = snack;
  return (
    <Portal key={snack.id}>
      <Snackbar
        visible
        duration={snack.durationMs ?? SHOWN_MS}
        onDismiss={() => clearSnackBar(snack.id)}
        action={
          action && {
            label: action.label,
            onPress: action.onPress,
            textColor: action.color ?? white,
          }
        }
        style={[styles.bar, { backgroundColor: look.color }]}
        contentStyle={styles.content}
        testID="lk-snack-bar"
      >
        <View style={styles.row}>
          {Icon !== undefined && <Icon size={20} color={snack.icon?.color ?? white} />}
          <Text
            style={[styles.message, { color: look.text }]}
            numberOfLines={snack.singleLine ? 1 : undefined}
          >
            {snack.message}
          </Text>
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
