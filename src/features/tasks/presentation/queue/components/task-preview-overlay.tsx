/*
 * Keeps one task preview in module state and draws it over the app, so that code outside React's
 * tree can open or close it. `TaskPreviewOverlay` writes the state through `publish`, which wakes
 * the subscribed `TaskPreviewHost`; the host draws a `PreviewLayer` in a portal while its pages
 * are shown. The layer runs the entrance, registers itself as an open sheet and holds the focus
 * until it unmounts. With no host mounted, a published preview is stored but not drawn.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { shortAge } from '@/core/format/relative-time';
import { moveFocusInto } from '@/core/platform/focus';
import { now } from '@/core/platform/clock';
import { useSignedInPagesShown } from '@/core/security/signed-in-pages-shown';
import { appFont } from '@/core/theme/fonts';
import { black, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { registerOpenSheet } from '@/shared/components/open-sheets';
import type { OperatorPalette } from '@/shared/components/operator-palette';

import type { Task } from '../../../domain/task';
import { PRIORITY_COLORS, TASK_COLORS } from '../../detail/task-looks';

const ENTRANCE_MS = 160;
const { accent: ACCENT, muted: GREY } = TASK_COLORS;

interface Preview {
  readonly id: number;
  readonly task: Task;
  readonly palette: OperatorPalette;
  readonly onOpen: () => void;
}

// At most one preview, app-wide.
let shown: Preview | null = null;
/**
 * Grows with each `show` and serves as the layer's React key, so showing the same task twice still
 * mounts a new layer with its own entrance and focus move.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The state is set before the listeners run, since they read it back through the snapshot. Looping
 * over a copy keeps this round fixed even if a listener subscribes or unsubscribes during it.
 */
function publish(next: Preview | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Returns the unsubscribe function that `useSyncExternalStore` calls on unmount. It is defined at
 * module level so its identity stays the same and a redraw does not subscribe again.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The card a long press on a queue row shows: more of the task, with "Close" and "Open task". */
export const TaskPreviewOverlay = {
  /** Replaces any preview on screen. "Open task" closes the card, then runs `onOpen`. */
  show(palette: OperatorPalette, onOpen: () => void, task: Task): void {
    // A new object each time: `useSyncExternalStore` compares snapshots by identity, so changing
    // the old one in place would draw nothing.
    publish({ id: nextId++, task, palette, onOpen });
  },
  /** Closes the preview, if one is open. */
  dismiss(): void {
    // Without an open preview the listeners are left alone, as when the host unmounts after the
    // card was already closed.
    if (shown !== null) publish(null);
  },
} as const;

/**
 * Draws the open preview in the app's top layer, above the pages and the shell. Mounted by the
 * queue page; the card waits unseen while the lock screen covers the pages.
 */
export function TaskPreviewHost() {
  const preview = useSyncExternalStore(subscribe, () => shown);
  const pagesShown = useSignedInPagesShown();
  // A preview does not outlive the page that can open one.
  useEffect(() => () => TaskPreviewOverlay.dismiss(), []);
  // Hiding the pages unmounts the layer but leaves `shown` set, so the same preview comes back,
  // with its entrance played again, once the pages return. The check follows the hooks because
  // they must run on every render.
  if (preview === null || !pagesShown) return null;
  return (
    <Portal>
      <PreviewLayer key={preview.id} preview={preview} />
    </Portal>
  );
}

function PreviewLayer({ preview }: { preview: Preview }) {
  const { task, palette } = preview;
  const { width } = useWindowDimensions();
  // The initialiser function runs only on the first render, so one animated value lasts for the
  // layer's whole life.
  const [entrance] = useState(() => new Animated.Value(0));
  const card = useRef<View>(null);

  // `entrance` never changes, so this runs once per mounted layer. The cleanup covers every way
  // the card can go: closed, replaced by another preview, or hidden with the pages. When a preview
  // is replaced, the old layer's cleanup runs before the new layer's effect, so focus is given
  // back before it is moved again.
  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // `dismiss` does not use `this`, so it can be handed over as a bare function, here and to the
    // press handlers.
    const unregister = registerOpenSheet({ requestDismiss: TaskPreviewOverlay.dismiss });
    const restoreFocus = moveFocusInto(card.current);
    return () => {
      animation.stop();
      unregister();
      restoreFocus();
    };
  }, [entrance]);

  // The card goes first, so `onOpen` runs with the store already empty; a preview it might show
  // would not be wiped by this dismissal.
  const open = () => {
    TaskPreviewOverlay.dismiss();
    preview.onOpen();
  };
  // A missing guest or description becomes an empty string, so one test below hides both the
  // absent and the empty case.
  const guestName = task.guest?.fullName ?? '';
  const description = task.description ?? '';

  // The scrim's press target is a sibling behind the card. The centring layer over it is
  // "box-none", so touches beside the card fall through and close it, while the card claims its
  // own. The one `entrance` value drives both the fade and the growth from 0.96 to full size. The
  // card takes 86% of the window up to 420: a 400 wide window gives 344, a 600 wide one stops at
  // 420.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="task-preview-scrim"
        accessible={false}
        focusable={false}
        onPress={TaskPreviewOverlay.dismiss}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: entrance }]}
      >
        <Animated.View
          ref={card}
          testID="task-preview"
          role="dialog"
          aria-modal
          aria-label={task.taskName}
          accessibilityViewIsModal
          onAccessibilityEscape={TaskPreviewOverlay.dismiss}
          // Taps on the card stay on the card.
          onStartShouldSetResponder={() => true}
          style={[
            styles.card,
            {
              width: Math.min(width * 0.86, 420),
              backgroundColor: palette.surface,
              borderColor: palette.surfaceAlt,
              transform: [
                { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
              ],
            },
          ]}
        >
          <View style={styles.topLine}>
            {task.roomNumber !== null && <PreviewChip label={`ROOM ${task.roomNumber}`} />}
            <PreviewChip
              label={task.priority.toUpperCase()}
              color={PRIORITY_COLORS[task.priority]}
            />
            <View style={styles.push} />
            <Text style={styles.age}>{shortAge(task.createdAt, new Date(now()))}</Text>
          </View>
          <Text
            accessibilityRole="header"
            numberOfLines={3}
            style={[styles.name, { color: palette.textPrimary }]}
          >
            {task.taskName}
          </Text>
          {guestName !== '' && (
            <Text numberOfLines={1} style={styles.guest}>
              {guestName}
            </Text>
          )}
          {description !== '' && (
            <View
              style={[
                styles.descriptionBox,
                { backgroundColor: palette.background, borderColor: palette.border },
              ]}
            >
              <Text
                numberOfLines={4}
                style={[styles.description, { color: palette.textSecondary }]}
              >
                {description}
              </Text>
            </View>
          )}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={TaskPreviewOverlay.dismiss}
              style={[styles.button, styles.close, { borderColor: palette.surfaceAlt }]}
            >
              <Text style={[styles.buttonText, { color: palette.textPrimary }]}>Close</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={open}
              style={[styles.button, styles.open]}
            >
              <Text style={[styles.buttonText, { color: white }]}>Open task</Text>
            </Pressable>
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The background is the text colour with two hex digits appended as alpha: 24 is 36 of 255, about
 * 14%. This needs `color` in the six-digit hex form; a named or rgb() colour would give an invalid
 * string.
 */
function PreviewChip({ label, color = GREY }: { label: string; color?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: `${color}24` }]}>
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * The flex values 1 and 2 give "Open task" twice the width of "Close", and the empty `push` view
 * takes up the spare room so that the age sits at the end of the top line.
 */
const styles = StyleSheet.create({
  scrim: {
    backgroundColor: withAlpha(black, 0.42),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    borderWidth: 1,
    borderRadius: 14,
    padding: 18,
    gap: 10,
    boxShadow: `0px 12px 32px 0px ${withAlpha(black, 0.45)}`,
    outlineWidth: 0,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  push: { flex: 1 },
  age: { ...appFont('plexMono', 400), fontSize: 11, color: GREY },
  name: { ...appFont('inter', 600), fontSize: 17 },
  guest: { ...appFont('inter', 400), fontSize: 12.5, color: GREY },
  descriptionBox: { borderWidth: 1, borderRadius: 8, padding: 10 },
  description: { ...appFont('inter', 400), fontSize: 13, lineHeight: 13 * 1.45 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  close: { flex: 1, borderWidth: 1 },
  open: { flex: 2, backgroundColor: ACCENT },
  buttonText: { ...appFont('inter', 600), fontSize: 14 },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { ...appFont('plexMono', 700), fontSize: 10, letterSpacing: 0.9 },
});
