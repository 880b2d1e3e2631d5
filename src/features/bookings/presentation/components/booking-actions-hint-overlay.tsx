/*
 * Explains the ways into a booking with a looping demo card and a short legend. One animated value
 * runs from 0 to 1 again and again and serves as the demo's clock, while the theme's brightness
 * picks the demo's colours. Closing is left to the caller through `onClose`.
 */
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Pointer from 'lucide-react-native/icons/pointer';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  darkSurface,
  defaultAccentColor,
  neutral,
  signalColors,
  white,
} from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { HintOverlay, type HintLegendItem } from '@/shared/components/hint-overlay';

import { BookingDemo } from './booking-demo';

/**
 * The check-in page's first-run check and the overlay both take this constant; with different
 * keys, they would not be speaking of the same hint.
 */
export const BOOKINGS_HINT_KEY = 'bookings_actions_hint_dismissed_v1';
const CYCLE_MS = 4500;

const LEGEND: readonly HintLegendItem[] = [
  {
    color: defaultAccentColor,
    icon: Pointer,
    title: 'Tap the card',
    subtitle: 'Opens the full guest + stay details',
  },
  {
    color: signalColors.info,
    icon: Ellipsis,
    title: 'Tap the \u22EF',
    subtitle: 'Amend or cancel without opening the card',
  },
];

/** The one-time hint over the check-in page: a card's tap opens it, its "⋯" amends or cancels. */
export function BookingActionsHintOverlay({ onClose }: { onClose: () => void }) {
  const dark = useAppTheme().brightness === 'dark';
  // Kept in state so that each render passes on the same value; a fresh one would no longer be the
  // one the running loop drives.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // Colours and borders animate too, which only the JS driver can.
        useNativeDriver: false,
      }),
    );
    loop.start();
    // An endless loop does not finish by itself, so it is stopped when the overlay unmounts.
    return () => loop.stop();
  }, [progress]);

  return (
    <HintOverlay
      title="Two ways into a booking"
      body={'Tap the card to see everything. Tap the \u22EF to amend or cancel.'}
      demo={
        <BookingDemo
          progress={progress}
          isDark={dark}
          cardColor={dark ? darkSurface.card : white}
          textColor={dark ? white : neutral[950]}
          mutedColor={dark ? neutral[400] : neutral[600]}
        />
      }
      legend={LEGEND}
      storageKey={BOOKINGS_HINT_KEY}
      onClose={onClose}
    />
  );
}
