/** The one gesture of a player's tool layer: tap, double tap, seek drag and level drags. */
import { Gesture } from 'react-native-gesture-handler';

import type { DragGestures } from './drag_gestures';

export function playerLayerGesture(drags: DragGestures, onTap: () => void, onDoubleTap: () => void) {
  const single = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_e, ok) => ok && onTap());
  const double = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd((_e, ok) => ok && onDoubleTap());
  const horizontal = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-8, 8])
    .failOffsetY([-8, 8])
    .onStart(() => drags.horizontalStart())
    .onChange((e) => drags.horizontalUpdate(e.changeX))
    .onEnd(() => drags.horizontalEnd());
  const vertical = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-8, 8])
    .failOffsetX([-8, 8])
    .onStart((e) => drags.verticalStart(e.absoluteX))
    .onChange((e) => drags.verticalUpdate(e.changeY))
    .onEnd(() => drags.verticalEnd());
  // A single tap acts once the double-tap wait has passed.
  return Gesture.Race(horizontal, vertical, Gesture.Exclusive(double, single));
}
