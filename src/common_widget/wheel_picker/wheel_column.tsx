/**
 * One picker wheel: a snapping vertical list whose middle row is the chosen one, with a selection
 * band across it. `onSelectedItemChanged` fires whenever another row reaches the middle,
 * `onSettled` when the wheel's own scrolling ends.
 */
import { forwardRef, useCallback, useEffect, useId, useImperativeHandle, useRef, type ReactNode } from 'react';
import { useLatest } from '@/common_widget/common_hooks/use_latest';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { withAlpha } from '@/services/themes';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface WheelColumnHandle {
  jumpToItem(index: number): void;
}

export interface WheelColumnProps {
  itemCount: number;
  itemHeight: number;
  /** Height of the wheel; the middle row sits at its centre. */
  height: number;
  /** Row shown in the middle when the wheel appears. */
  initialItem: number;
  renderItem: (index: number) => ReactNode;
  onSelectedItemChanged?: (index: number) => void;
  onSettled?: (index: number) => void;
  /** Style of the selection band over the middle row. */
  overlayStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  testID?: string;
}

/** Quiet time after the last scroll event before a browser wheel counts as settled. */
export const WEB_REST_MS = 150;

export function centredIndex(offset: number, itemHeight: number, itemCount: number): number {
  if (itemCount <= 0 || itemHeight <= 0) return 0;
  return Math.min(itemCount - 1, Math.max(0, Math.round(offset / itemHeight)));
}

export const WheelColumn = forwardRef<WheelColumnHandle, WheelColumnProps>(function WheelColumn(props, ref) {
  const { itemCount, itemHeight, height, initialItem, renderItem, overlayStyle, backgroundColor, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const current = useRef(initialItem);
  const momentum = useRef(false);
  const callbacks = useLatest(props);

  useImperativeHandle(ref, () => ({
    jumpToItem(index: number) {
      current.current = index;
      scroll.current?.scrollTo({ y: index * itemHeight, animated: false });
    },
  }));

  useEffect(() => {
    scroll.current?.scrollTo({ y: initialItem * itemHeight, animated: false });
    // Only the row given when the wheel appears; later moves come through `jumpToItem`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const track = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = centredIndex(event.nativeEvent.contentOffset.y, itemHeight, itemCount);
      if (index !== current.current) {
        current.current = index;
        callbacks.current.onSelectedItemChanged?.(index);
      }
      return index;
    },
    [itemCount, itemHeight, callbacks],
  );

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = track(event);
      callbacks.current.onSettled?.(index);
    },
    [track, callbacks],
  );

  // Browsers report no drag or momentum end (a mouse wheel has neither): the wheel settles once its
  // scrolling has rested, first snapping onto the nearest row.
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(idle.current), []);
  const restAfterScroll = (y: number) => {
    clearTimeout(idle.current);
    idle.current = setTimeout(() => {
      const index = centredIndex(y, itemHeight, itemCount);
      if (Math.abs(y - index * itemHeight) > 0.5) {
        scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
        return;
      }
      if (index !== current.current) {
        current.current = index;
        callbacks.current.onSelectedItemChanged?.(index);
      }
      callbacks.current.onSettled?.(index);
    }, WEB_REST_MS);
  };
  const web = Platform.OS === 'web';

  const pad = Math.max(0, (height - itemHeight) / 2);
  const fade = Math.min(itemHeight, pad);
  const fadeId = `wheelFade${useId().replace(/[^\w]/g, '')}`;
  // A tap on a row brings it to the middle and chooses it, as a swipe that ends there would.
  const choose = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    scroll.current?.scrollTo({ y: index * itemHeight, animated: false });
    callbacks.current.onSelectedItemChanged?.(index);
    callbacks.current.onSettled?.(index);
  };
  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <Pressable
        key={i}
        testID={testID ? `${testID}_row_${i}` : undefined}
        accessible={false}
        tabIndex={-1}
        onPress={() => choose(i)}
        style={[styles.row, { height: itemHeight }]}
      >
        {renderItem(i)}
      </Pressable>,
    );
  }

  return (
    <View style={{ height, backgroundColor, overflow: 'hidden' }} testID={testID}>
      <ScrollView
        ref={scroll}
        testID={testID ? `${testID}_scroll` : undefined}
        // Reachable from the keyboard, which scrolls it; announced as a group of choices.
        focusable
        role="group"
        aria-label="滚动选择"
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initialItem * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        scrollEventThrottle={16}
        onScroll={(e) => {
          track(e);
          if (web) restAfterScroll(e.nativeEvent.contentOffset.y);
        }}
        onScrollBeginDrag={() => (momentum.current = false)}
        onMomentumScrollBegin={() => (momentum.current = true)}
        onScrollEndDrag={(e) => {
          if (web) return;
          // With a fling the momentum end settles the wheel; without one the drag end does.
          const event = { ...e, nativeEvent: { ...e.nativeEvent } };
          setTimeout(() => {
            if (!momentum.current) settle(event);
          }, 50);
        }}
        onMomentumScrollEnd={(e) => {
          momentum.current = false;
          if (web) return;
          settle(e);
        }}
      >
        {rows}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }, overlayStyle]} />
      {backgroundColor ? (
        // The rows at the wheel's edges fade into its ground instead of being cut by the edge.
        <>
          <View pointerEvents="none" style={[styles.band, { top: 0 }]}>
            <VerticalGradient id={`${fadeId}t`} from={backgroundColor} to={withAlpha(backgroundColor, 0)} height={fade} />
          </View>
          <View pointerEvents="none" style={[styles.band, { bottom: 0 }]}>
            <VerticalGradient id={`${fadeId}b`} from={withAlpha(backgroundColor, 0)} to={backgroundColor} height={fade} />
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center' },
  band: { position: 'absolute', left: 0, right: 0 },
});
