import Timer from 'lucide-react-native/icons/timer';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { now } from '@/core/platform/clock';
import { appFont } from '@/core/theme/fonts';

import { etaView } from './eta-countdown-view';

export interface EtaCountdownProps {
  /** The due time. */
  deadline: Date;
  /** The task's whole time allowance in minutes. */
  etaMins: number;
}

const REFRESH_MS = 30_000;
const PULSE_MS = 1_000;
const PULSE_LOW = 0.4;

function pulseLoop(opacity: Animated.Value): Animated.CompositeAnimation {
  const leg = (toValue: number) =>
    Animated.timing(opacity, {
      toValue,
      duration: PULSE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
  return Animated.loop(Animated.sequence([leg(PULSE_LOW), leg(1)]));
}

/** A chip that counts down to a task's due time and pulses red once it is overdue. */
export function EtaCountdown(props: EtaCountdownProps) {
  const texts = useAppLocalizations();
  const [, setTick] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), REFRESH_MS);
    return () => {
      clearInterval(timer);
      pulse.current?.stop();
    };
  }, []);

  // The pulse follows the configuration the parent hands in (a new props object), not the
  // chip's own refresh: a chip that runs past its due time starts pulsing at the next one.
  useEffect(() => {
    const overdue = props.deadline.getTime() - now() < 0;
    if (overdue && pulse.current === null) {
      opacity.setValue(1);
      pulse.current = pulseLoop(opacity);
      pulse.current.start();
    } else if (!overdue && pulse.current !== null) {
      pulse.current.stop();
      pulse.current = null;
      opacity.setValue(PULSE_LOW);
    }
  }, [props, opacity]);

  const view = etaView(props.deadline.getTime(), props.etaMins, now(), texts);
  return (
    <Animated.View testID="eta-countdown" style={[styles.row, view.overdue && { opacity }]}>
      <Timer size={14} color={view.color} />
      <Text style={[styles.text, { color: view.color }]}>{view.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  text: { ...appFont('inter', 600), fontSize: 13 },
});
