import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { useSystemBack } from '@/core/router/use-system-back';
import { black } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';

import { drawerWidth } from './lk-drawer-rules';

const SLIDE_MS = 220;

export interface DrawerOverlayProps {
  open: boolean;
  onClose: () => void;
  /** The drawer itself. */
  children: ReactNode;
}

/**
 * Slides the drawer in from the start edge over a dimmed page; a tap on the page or the
 * system back action closes it.
 */
export function DrawerOverlay({ open, onClose, children }: DrawerOverlayProps) {
  const rtl = useIsRtl();
  const width = drawerWidth(useWindowDimensions().width);
  const [progress] = useState(() => new Animated.Value(0));
  // Stays drawn while it slides out.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!shown) return null;
  const hidden = rtl ? width : -width;
  return (
    <View style={StyleSheet.absoluteFill}>
      {open && <CloseOnBack onClose={onClose} />}
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          // Left and right are the screen's own sides in both directions, so the start side
          // is named outright.
          rtl ? styles.right : styles.left,
          {
            transform: [
              {
                translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] }),
              },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// Mounted while the drawer is open, so that it is offered the back action before the page.
function CloseOnBack({ onClose }: { onClose: () => void }) {
  useSystemBack(() => {
    onClose();
    return true;
  });
  return null;
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: withAlpha(black, 0.5) },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
