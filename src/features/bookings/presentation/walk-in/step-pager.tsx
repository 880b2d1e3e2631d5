import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet } from 'react-native';

const MOVE_MS = 240;
// How far a page slides in from the side it comes from.
const SLIDE_DISTANCE = 32;

/**
 * The current step's page, scrolling on its own; a new step slides in from the side of its
 * place among the steps. Only the footer's buttons change the step.
 */
export function StepPager({ step, children }: { step: number; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const shownStep = useRef(step);
  useLayoutEffect(() => {
    if (shownStep.current === step) return;
    offset.setValue(step > shownStep.current ? 1 : -1);
    shownStep.current = step;
    const move = Animated.timing(offset, {
      toValue: 0,
      duration: MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [step, offset]);

  return (
    <Animated.View
      style={[
        styles.pager,
        {
          opacity: offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] }),
          transform: [
            {
              translateX: offset.interpolate({
                inputRange: [-1, 1],
                outputRange: [-SLIDE_DISTANCE, SLIDE_DISTANCE],
              }),
            },
          ],
        },
      ]}
    >
      {/* Keyed by the step, so every page opens at its top. */}
      <ScrollView
        key={step}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pager: { flexShrink: 1 },
  page: { paddingLeft: 20, paddingTop: 16, paddingRight: 20, paddingBottom: 20 },
});
