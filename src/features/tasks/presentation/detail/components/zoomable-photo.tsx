/*
 * Lets the user pinch and drag a photo inside a square frame. Touches update plain variables and
 * write them to `Animated` values, so the photo moves without a React render for each touch.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
} from 'react-native';

const MAX_SCALE = 5;

/**
 * Distance between the first two touches, or null with fewer than two: (0, 0) and (30, 40) give
 * 50.
 */
function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (a === undefined || b === undefined) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A photo that two fingers zoom and one finger moves. */
export function ZoomablePhoto({ uri, onError }: { uri: string; onError?: () => void }) {
  // The lazy initializer runs once, so re-renders keep the same responder, values and zoom.
  const [gesture] = useState(() => {
    const scale = new Animated.Value(1);
    const shift = new Animated.ValueXY({ x: 0, y: 0 });
    let shownScale = 1;
    let atStart = { scale: 1, x: 0, y: 0, spread: null as number | null };
    let shownShift = { x: 0, y: 0 };
    const begin = (event: GestureResponderEvent) => {
      // Starts from what is on screen, so a new gesture continues the previous one.
      atStart = { scale: shownScale, ...shownShift, spread: spread(event) };
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: begin,
      onPanResponderMove: (event, moved) => {
        const now = spread(event);
        // A second finger arriving or leaving starts the gesture afresh from where it is.
        if ((now === null) !== (atStart.spread === null)) begin(event);
        if (now !== null && atStart.spread !== null && atStart.spread > 0) {
          // From scale 2, fingers going from 100 to 150 apart give 3; going to 300 would give 6
          // and is held at 5. The lower bound of 1 keeps the photo from shrinking below its frame.
          shownScale = Math.min(MAX_SCALE, Math.max(1, (atStart.scale * now) / atStart.spread));
          scale.setValue(shownScale);
        } else if (shownScale > 1) {
          shownShift = { x: atStart.x + moved.dx, y: atStart.y + moved.dy };
          shift.setValue(shownShift);
        }
      },
      onPanResponderRelease: () => {
        // A zoomed photo stays where it was left; one back at scale 1 returns to the centre.
        if (shownScale > 1) return;
        shownShift = { x: 0, y: 0 };
        shift.setValue(shownShift);
      },
    });
    return { scale, shift, handlers: responder.panHandlers };
  });

  // The shifts stand before the scale so that they are not multiplied by it.
  return (
    <Animated.View
      {...gesture.handlers}
      style={[
        styles.frame,
        {
          transform: [
            { translateX: gesture.shift.x },
            { translateY: gesture.shift.y },
            { scale: gesture.scale },
          ],
        },
      ]}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        onError={onError}
        accessibilityLabel="Photo"
        style={styles.image}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1 },
  image: { width: '100%', height: '100%' },
});
