/**
 * A panel at the bottom of the screen between a minimum and a maximum height: dragged up it opens,
 * dragged down (or, open, with its content scrolled to the top) it closes. Its content scrolls once
 * the panel is open.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderInstance,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { panelPosition, settleOpen } from './panel_position';

export interface SlidingUpPanelProps {
  minHeight: number;
  maxHeight: number;
  defaultOpen?: boolean;
  /** Whether a drag moves the panel (default yes). */
  isDraggable?: boolean;
  /** Called while the panel moves with its position, 0 closed to 1 open. */
  onPanelSlide?: (position: number) => void;
  onPanelClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** The drag of one panel: its offset from the open place (0) down to the closed place (`travel`). */
class PanelDrag {
  readonly offset: Animated.Value;
  readonly responder: PanResponderInstance;
  current: number;
  private start = 0;
  scrollTop = 0;
  isDraggable = true;
  onSettled: (open: boolean) => void = () => undefined;

  constructor(
    readonly travel: number,
    open: boolean,
  ) {
    this.current = open ? 0 : travel;
    this.offset = new Animated.Value(this.current);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => {
        if (!this.isDraggable || Math.abs(g.dy) < 4 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
        const isOpen = this.current <= 0.5;
        return isOpen ? g.dy > 0 && this.scrollTop <= 0 : true;
      },
      onPanResponderGrant: () => {
        this.start = this.current;
      },
      onPanResponderMove: (_, g) => {
        this.offset.setValue(Math.min(this.travel, Math.max(0, this.start + g.dy)));
      },
      onPanResponderRelease: (_, g) => {
        const position = this.travel === 0 ? 1 : 1 - this.current / this.travel;
        this.settle(settleOpen(position, g.vy));
      },
    });
  }

  configure(isDraggable: boolean, onSettled: (open: boolean) => void): void {
    this.isDraggable = isDraggable;
    this.onSettled = onSettled;
  }

  /** Follows the offset; stops when the returned function runs. */
  follow(onOffset: (value: number) => void): () => void {
    const id = this.offset.addListener(({ value }) => {
      this.current = value;
      onOffset(value);
    });
    return () => this.offset.removeListener(id);
  }

  scrolled(top: number): void {
    this.scrollTop = top;
  }

  settle(open: boolean): void {
    Animated.timing(this.offset, { toValue: open ? 0 : this.travel, duration: 200, useNativeDriver: false }).start(() =>
      this.onSettled(open),
    );
  }
}

export function SlidingUpPanel({
  minHeight,
  maxHeight,
  defaultOpen = false,
  isDraggable = true,
  onPanelSlide,
  onPanelClosed,
  style,
  children,
  testID,
}: SlidingUpPanelProps) {
  const [drag] = useState(() => new PanelDrag(Math.max(0, maxHeight - minHeight), defaultOpen));
  const [open, setOpen] = useState(defaultOpen);

  useEffect(() => {
    drag.configure(isDraggable, (isOpen) => {
      setOpen(isOpen);
      if (!isOpen) onPanelClosed?.();
    });
    return drag.follow((value) => onPanelSlide?.(panelPosition(maxHeight - value, minHeight, maxHeight)));
  }, [drag, isDraggable, onPanelClosed, onPanelSlide, minHeight, maxHeight]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    drag.scrolled(e.nativeEvent.contentOffset.y);
  };

  return (
    <Animated.View
      testID={testID}
      {...drag.responder.panHandlers}
      style={[
        // Its height follows the drag, so nothing of it lies below the screen.
        { position: 'absolute', left: 0, right: 0, bottom: 0, height: Animated.subtract(maxHeight, drag.offset), overflow: 'hidden' },
        style,
      ]}
    >
      <ScrollView scrollEnabled={open} onScroll={onScroll} scrollEventThrottle={16} bounces={false}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}
