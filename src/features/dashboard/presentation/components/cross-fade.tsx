import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

const FADE_MS = 250;

interface Layer<T> {
  key: string;
  value: T;
}

export interface CrossFadeProps<T> {
  value: T;
  keyOf: (value: T) => string;
  render: (value: T) => ReactNode;
}

/**
 * Draws `value`; when its key changes, the old drawing fades out over the new one as the new
 * one fades in. The first value shows at once, and a new value under the same key simply
 * replaces the old.
 */
export function CrossFade<T>({ value, keyOf, render }: CrossFadeProps<T>) {
  const key = keyOf(value);
  const [current, setCurrent] = useState({ key, value, fadeIn: false });
  const [leaving, setLeaving] = useState<Layer<T> | null>(null);
  if (key !== current.key) {
    setLeaving({ key: current.key, value: current.value });
    setCurrent({ key, value, fadeIn: true });
  } else if (value !== current.value) {
    setCurrent({ ...current, value });
  }

  return (
    <View>
      <Fade key={current.key} from={current.fadeIn ? 0 : 1} to={1}>
        {render(current.value)}
      </Fade>
      {leaving !== null && (
        <View style={styles.over} pointerEvents="none">
          <Fade key={leaving.key} from={1} to={0} onDone={() => setLeaving(null)}>
            {render(leaving.value)}
          </Fade>
        </View>
      )}
    </View>
  );
}

function Fade({
  from,
  to,
  onDone,
  children,
}: {
  from: number;
  to: number;
  onDone?: () => void;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    if (from === to) return;
    const run = Animated.timing(opacity, {
      toValue: to,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (finished) onDone?.();
    });
    return () => run.stop();
    // Each fade runs once, in its own mounted layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
