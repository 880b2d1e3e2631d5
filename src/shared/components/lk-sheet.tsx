import X from 'lucide-react-native/icons/x';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { moveFocusInto } from '@/core/platform/focus';
import { useSystemBack } from '@/core/router/use-system-back';
import { useSignedInPagesShown } from '@/core/security/signed-in-pages-shown';
import { appFont } from '@/core/theme/fonts';
import { black, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { registerOpenSheet } from './open-sheets';
import { sheetFrameWidth, SHEET_MAX_HEIGHT_SHARE } from './sheet-frame-size';
import { startAligned } from './start-aligned';

/** Shares of the screen height between which the user drags a resizable sheet. */
export interface LkSheetResize {
  initial: number;
  min: number;
  max: number;
}

export interface LkSheetProps {
  visible: boolean;
  /** The barrier, the system back, Escape and the close button call it (never while held). */
  onDismiss: () => void;
  /** The title row, with its close button. */
  title?: string;
  /** Replaces the title row: a sheet with its own header. */
  header?: ReactNode;
  /** Fixed under the scrolling body: a sheet with its own footer. */
  footer?: ReactNode;
  /** While true every dismissal is refused (a send is running). */
  held?: boolean;
  /**
   * False for a sheet that waits for an answer: a tap beside it does nothing (the system back
   * and Escape still dismiss it).
   */
  barrierDismisses?: boolean;
  /** False when the body scrolls itself (a list). */
  scroll?: boolean;
  /** The frame's colour in place of the theme's sheet colour. */
  backgroundColor?: string;
  /** Names the sheet for screen readers when it has no title. */
  accessibilityLabel?: string;
  /** The frame takes this share of the screen height and its grabber resizes it. */
  resize?: LkSheetResize;
  testID?: string;
  children: ReactNode;
}

const SLIDE_MS = 220;
const BARRIER = withAlpha(black, 0.55);

/**
 * The app's one bottom-sheet frame: grabber, title row with a close button, scrolling body,
 * at most 88 % of the screen high, above the keyboard, centred and at most 560 wide on a
 * tablet. It lies in the app's portal, above the pages, and is hidden while the lock screen
 * covers them. The barrier, the system back and Escape close it unless it is held.
 *
 * Its content is drawn in the portal, so React context given between the app root and the
 * sheet (a page's own providers) does not reach it: pass what the content needs as props.
 */
export function LkSheet(props: LkSheetProps) {
  const { visible } = props;
  // Drawn on while it slides out.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const pagesShown = useSignedInPagesShown();
  if (!shown) return null;
  return (
    <Portal>
      <SheetLayer {...props} hidden={!pagesShown} onHidden={() => setShown(false)} />
    </Portal>
  );
}

interface SheetLayerProps extends LkSheetProps {
  /** The lock screen covers the pages: the sheet waits, unseen and unreachable. */
  hidden: boolean;
  onHidden: () => void;
}

function SheetLayer({
  visible,
  onDismiss,
  title,
  header,
  footer,
  held = false,
  barrierDismisses = true,
  scroll = true,
  backgroundColor,
  accessibilityLabel,
  resize,
  testID = 'lk-sheet',
  children,
  hidden,
  onHidden,
}: SheetLayerProps) {
  const { brightness } = useAppTheme();
  const rtl = useIsRtl();
  const window = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const frame = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const dark = brightness === 'dark';
  const borderColor = dark ? neutral[800] : neutral[200];
  const open = visible && !hidden;

  const requestDismiss = () => {
    if (!held) onDismiss();
  };
  // Escape reaches the sheet through the list of open sheets, with the latest hold.
  const onEscape = useEffectEvent(requestDismiss);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) onHidden();
    });
    return () => animation.stop();
    // onHidden is the owner's setter; only the visibility starts an animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, progress]);

  useEffect(() => {
    if (!open) return;
    const unregister = registerOpenSheet({ requestDismiss: () => onEscape() });
    const restoreFocus = moveFocusInto(frame.current);
    return () => {
      unregister();
      restoreFocus();
    };
  }, [open]);

  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [window.height * SHEET_MAX_HEIGHT_SHARE, 0],
  });
  const label = title ?? accessibilityLabel;

  return (
    <View
      style={[StyleSheet.absoluteFill, { direction: rtl ? 'rtl' : 'ltr' }, hidden && styles.gone]}
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {open && <TakeSystemBack onBack={requestDismiss} />}
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          testID={`${testID}-barrier`}
          accessible={false}
          focusable={false}
          onPress={barrierDismisses ? requestDismiss : undefined}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <KeyboardAvoidingView behavior="padding" style={styles.keyboardArea} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.slide,
            {
              width: sheetFrameWidth(window.width),
              maxHeight: window.height * (resize?.max ?? SHEET_MAX_HEIGHT_SHARE),
              transform: [{ translateY: slide }],
            },
          ]}
        >
          <View
            ref={frame}
            testID={testID}
            role="dialog"
            aria-modal
            aria-label={label}
            accessibilityViewIsModal
            onAccessibilityEscape={requestDismiss}
            style={[
              styles.frame,
              {
                paddingBottom: bottom,
                borderColor,
                backgroundColor: backgroundColor ?? (dark ? neutral[950] : white),
              },
            ]}
          >
            <ResizableBody resize={resize} screenHeight={window.height}>
              {(grabberHandlers) => (
                <>
                  <View
                    {...grabberHandlers}
                    testID={`${testID}-grabber`}
                    style={[styles.grabberArea, resize && styles.grabberDragArea]}
                  >
                    <View style={[styles.grabber, { backgroundColor: borderColor }]} />
                  </View>
                  {header ??
                    (title !== undefined && (
                      <TitleRow title={title} held={held} onClose={requestDismiss} rtl={rtl} />
                    ))}
                  {scroll ? (
                    <ScrollView
                      style={resize ? styles.fill : styles.shrink}
                      keyboardShouldPersistTaps="handled"
                    >
                      {children}
                    </ScrollView>
                  ) : (
                    <View style={resize ? styles.fill : styles.shrink}>{children}</View>
                  )}
                  {footer}
                </>
              )}
            </ResizableBody>
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

// Mounted while the sheet is open, so that it is offered the back action before the page.
function TakeSystemBack({ onBack }: { onBack: () => void }) {
  useSystemBack(() => {
    onBack();
    return true;
  });
  return null;
}

function TitleRow({
  title,
  held,
  onClose,
  rtl,
}: {
  title: string;
  held: boolean;
  onClose: () => void;
  rtl: boolean;
}) {
  const { brightness } = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[
          styles.title,
          startAligned(rtl),
          { color: brightness === 'dark' ? white : neutral[950] },
        ]}
      >
        {title}
      </Text>
      <LkSheetCloseButton held={held} onClose={onClose} />
    </View>
  );
}

/** The title row's close button, for a sheet that draws its own `header`; dimmed while held. */
export function LkSheetCloseButton({
  held,
  onClose,
  color = neutral[500],
}: {
  held: boolean;
  onClose: () => void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      accessibilityState={{ disabled: held }}
      disabled={held}
      onPress={onClose}
      hitSlop={8}
      style={[styles.close, held && styles.closeHeld]}
    >
      <X size={20} color={color} />
    </Pressable>
  );
}

type GrabberHandlers = ReturnType<typeof PanResponder.create>['panHandlers'] | undefined;

/**
 * The frame's content; for a resizable sheet it holds the frame at its dragged height and
 * hands the grabber the drag.
 */
function ResizableBody({
  resize,
  screenHeight,
  children,
}: {
  resize: LkSheetResize | undefined;
  screenHeight: number;
  children: (grabberHandlers: GrabberHandlers) => ReactNode;
}) {
  const [drag] = useState(() => {
    if (resize === undefined) return null;
    const clamp = (share: number) => Math.min(resize.max, Math.max(resize.min, share));
    const share = new Animated.Value(resize.initial);
    let shown = resize.initial;
    let atGrant = resize.initial;
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 2,
      onPanResponderGrant: () => {
        atGrant = shown;
      },
      onPanResponderMove: (_event, gesture) => {
        shown = clamp(atGrant - gesture.dy / Dimensions.get('window').height);
        share.setValue(shown);
      },
    });
    return { share, responder };
  });

  if (drag === null) return <>{children(undefined)}</>;
  return (
    <Animated.View style={[styles.shrink, { height: Animated.multiply(drag.share, screenHeight) }]}>
      {children(drag.responder.panHandlers)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  gone: { display: 'none' },
  barrier: { backgroundColor: BARRIER },
  keyboardArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
  },
  slide: { alignSelf: 'center', flexShrink: 1 },
  frame: {
    flexShrink: 1,
    borderTopWidth: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    // The browser's focus ring would outline the whole sheet.
    outlineWidth: 0,
  },
  grabberArea: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  grabberDragArea: { paddingTop: 10, paddingBottom: 10 },
  grabber: { width: 40, height: 4, borderRadius: 2 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 20,
    paddingEnd: 8,
    minHeight: 48,
  },
  title: { ...appFont('inter', 700), flex: 1, fontSize: 17, letterSpacing: -0.2 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeHeld: { opacity: 0.4 },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
});
