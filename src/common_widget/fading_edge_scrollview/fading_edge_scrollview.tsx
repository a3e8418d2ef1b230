/**
 * Wraps a scroll view and keeps track of whether it stands at its start or its end. The marquee
 * wraps its list with both fractions at 0, where the mask keeps the list fully visible; the list is
 * then drawn as it is. Fractions above 0 keep the edge tracking but draw no fade (the platform has
 * no destination-in mask here).
 */
import { useEffect, useRef, useState, type ComponentType, type ReactElement, type Ref } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { edgesAfterFirstLayout, edgesOnMetricsChange, edgesOnScroll, type EdgeFlags } from './fading_edge_model';

type ScrollViewElement = ReactElement<ScrollViewProps & { ref?: Ref<unknown> }>;

export interface FadingEdgeScrollViewProps {
  scrollView: ScrollViewElement;
  gradientFractionOnStart: number;
  gradientFractionOnEnd: number;
  /** Told whenever the flags change. */
  onEdgesChanged?: (flags: EdgeFlags) => void;
}

// With both fractions at 0 (the app's use) the mask is white throughout and the list shows
// unchanged; `maskGradient` gives the mask for other fractions.
function FadingEdgeScrollViewHost({ scrollView, onEdgesChanged }: FadingEdgeScrollViewProps) {
  const props = scrollView.props;
  const horizontal = props.horizontal === true;
  const initialOffset = horizontal ? (props.contentOffset?.x ?? 0) : (props.contentOffset?.y ?? 0);
  const [, setFlags] = useState<EdgeFlags>({ atStart: initialOffset === 0, atEnd: undefined });
  const measure = useRef({ viewport: -1, content: -1, offset: initialOffset, settled: false });

  const maxExtent = () => Math.max(0, measure.current.content - measure.current.viewport);
  const ready = () => measure.current.viewport >= 0 && measure.current.content >= 0;

  const update = (change: (prev: EdgeFlags) => EdgeFlags) => {
    setFlags((prev) => {
      const next = change(prev);
      if (prev.atStart === next.atStart && prev.atEnd === next.atEnd) return prev;
      onEdgesChanged?.(next);
      return next;
    });
  };

  const afterMeasure = () => {
    if (measure.current.settled || !ready()) return;
    measure.current.settled = true;
    const max = maxExtent();
    update((prev) => edgesAfterFirstLayout(prev, max));
  };

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => {
      if (!ready()) return;
      const next = edgesOnMetricsChange(maxExtent(), measure.current.offset);
      update(() => next);
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest measures through the ref
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = e.nativeEvent;
    measure.current.offset = horizontal ? contentOffset.x : contentOffset.y;
    if (ready()) {
      const extents = { offset: measure.current.offset, min: 0, max: maxExtent() };
      update((prev) => edgesOnScroll(prev, extents));
    }
    props.onScroll?.(e);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    measure.current.viewport = horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
    afterMeasure();
    props.onLayout?.(e);
  };
  const onContentSizeChange = (w: number, h: number) => {
    measure.current.content = horizontal ? w : h;
    afterMeasure();
    props.onContentSizeChange?.(w, h);
  };

  const List = scrollView.type as ComponentType<ScrollViewProps & { ref?: Ref<unknown> }>;
  return (
    <List
      {...props}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

export const FadingEdgeScrollView = {
  /** Wraps a scroll view, which must carry a ref (the handle that drives its scrolling). */
  fromScrollView(
    scrollView: ScrollViewElement,
    gradientFractionOnStart: number,
    gradientFractionOnEnd: number,
    onEdgesChanged?: (flags: EdgeFlags) => void,
  ): ReactElement {
    if (!scrollView.props.ref) throw new Error('Child must have controller set');
    return (
      <FadingEdgeScrollViewHost
        scrollView={scrollView}
        gradientFractionOnStart={gradientFractionOnStart}
        gradientFractionOnEnd={gradientFractionOnEnd}
        onEdgesChanged={onEdgesChanged}
      />
    );
  },
};
