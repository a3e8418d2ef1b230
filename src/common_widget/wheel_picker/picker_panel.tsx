/**
 * The bottom panel that both wheel pickers sit in: it slides up when shown and can be dragged down
 * by its title bar; a drag past a third of its height (or a quick downward flick) closes it, once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useLatest } from '@/common_widget/common_hooks/use_latest';
import { Animated, PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PickerPanelProps {
  /** Height of the whole panel when open. */
  height: number;
  /** The draggable title bar. */
  header: ReactNode;
  children: ReactNode;
  /** Called once when the user drags the panel closed. */
  onDragClosed: () => void;
  style?: StyleProp<ViewStyle>;
}

export function PickerPanel({ height, header, children, onDragClosed, style }: PickerPanelProps) {
  const [offset] = useState(() => new Animated.Value(height));
  const closed = useRef(false);
  const closeRef = useLatest(onDragClosed);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: true }).start();
  }, [offset]);

  // eslint-disable-next-line react-hooks/refs -- the handlers read the refs only while a drag runs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 3 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > height / 3 || g.vy > 1) {
          Animated.timing(offset, { toValue: height, duration: 150, useNativeDriver: true }).start();
          if (!closed.current) {
            closed.current = true;
            closeRef.current();
          }
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        }
      },
    }),
  );

  return (
    <Animated.View style={[{ width: '100%', transform: [{ translateY: offset }] }, style]}>
      <View {...responder.panHandlers}>{header}</View>
      {children}
    </Animated.View>
  );
}
