/**
 * A vertical page of a header (cover, cards, a tab bar that stays on top) over a body of one or
 * more lists that scroll as one surface with it. Scrolling towards the end first moves the header
 * away until only its pinned part is left, then the list; towards the start the list first returns
 * to its top, then the header comes back.
 *
 * Each list of the body spreads `useNestedScrollList()` onto its ScrollView or FlatList. With
 * `onlyOneScrollInBody` only the dragged list, else the visible one, moves the header, so hidden
 * pages of a pager keep their own offsets.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { layoutStyles } from '@/common_widget/layout_styles';

import type { NestedScrollController } from './nested_scroll_controller';
import {
  activeInnerLists,
  hasScrolledBody,
  offsetForActivation,
  outerMaxExtent,
  splitOffset,
  type InnerListInfo,
} from './nested_scroll_geometry';

export { NestedScrollController } from './nested_scroll_controller';

/** What a list needs to be scrolled by the view. */
interface Scrollable {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

interface ListEntry extends InnerListInfo {
  ref: Scrollable | null;
  /** The list's own offset y (header range first). */
  y: number;
}

interface Coordinator {
  register(entry: ListEntry): void;
  unregister(id: number): void;
  setVisible(id: number, visible: boolean): void;
  onScroll(id: number, y: number): void;
  onDrag(id: number, dragging: boolean): void;
}

interface Layout {
  headerHeight: number;
  outerMax: number;
  viewportHeight: number;
}

const CoordinatorContext = createContext<Coordinator | null>(null);
const LayoutContext = createContext<Layout>({ headerHeight: 0, outerMax: 0, viewportHeight: 0 });

export interface ExtendedNestedScrollViewProps {
  controller?: NestedScrollController;
  /** The header pieces; `bodyScrolled` says whether an active list is below its top. */
  headerSliverBuilder: (bodyScrolled: boolean) => ReactNode;
  /** Height of the part of the header that stays pinned at the top (read at every layout). */
  pinnedHeaderSliverHeightBuilder: () => number;
  body: ReactNode;
  onlyOneScrollInBody?: boolean;
  /** Whether a vertical drag that starts on the header scrolls (default yes); off, the header takes it and nothing moves. */
  headerDraggable?: boolean;
  testID?: string;
}

/** The lists, the header offset and the rules that tie them; one per view, kept for its life. */
class NestedScrollCoordinator implements Coordinator {
  lists: ListEntry[] = [];
  outer = 0;
  outerMax = 0;
  onlyOne = false;
  onHeader: (offset: number) => void = () => {};
  onBodyScrolled: (scrolled: boolean) => void = () => {};

  configure(settings: {
    outerMax: number;
    onlyOne: boolean;
    onHeader: (offset: number) => void;
    onBodyScrolled: (scrolled: boolean) => void;
  }): void {
    this.outerMax = settings.outerMax;
    this.onlyOne = settings.onlyOne;
    this.onHeader = settings.onHeader;
    this.onBodyScrolled = settings.onBodyScrolled;
  }

  private active(): ListEntry[] {
    const ids = activeInnerLists(this.onlyOne, this.lists);
    return this.lists.filter((l) => ids.includes(l.id));
  }

  private refreshBodyScrolled(): void {
    this.onBodyScrolled(hasScrolledBody(this.active().map((l) => splitOffset(l.y, this.outerMax).inner)));
  }

  private moveHeader(value: number): void {
    this.outer = value;
    this.onHeader(value);
  }

  register(entry: ListEntry): void {
    this.lists = [...this.lists, entry];
    // A list mounted while the header is moved (a failure page replaced by its rows, a first visit
    // to a tab) picks up where the header is instead of leaving a gap under it.
    if (this.active().includes(entry)) this.follow(entry);
  }

  /** Scrolls the list to where it keeps the header at its current offset. */
  private follow(entry: ListEntry): void {
    const y = offsetForActivation(this.outer, splitOffset(entry.y, this.outerMax).inner, this.outerMax);
    if (y === entry.y) return;
    entry.y = y;
    entry.ref?.scrollTo({ y, animated: false });
  }

  unregister(id: number): void {
    this.lists = this.lists.filter((l) => l.id !== id);
    this.refreshBodyScrolled();
  }

  setVisible(id: number, visible: boolean): void {
    const entry = this.lists.find((l) => l.id === id);
    if (!entry || entry.visible === visible) return;
    entry.visible = visible;
    if (!visible || !this.onlyOne) return;
    // The newly shown list picks up where the header is.
    this.follow(entry);
    this.refreshBodyScrolled();
  }

  onScroll(id: number, y: number): void {
    const entry = this.lists.find((l) => l.id === id);
    if (!entry) return;
    entry.y = y;
    if (!this.active().includes(entry)) return;
    this.moveHeader(splitOffset(y, this.outerMax).outer);
    if (!this.onlyOne) {
      // Every list moves by the same amounts.
      for (const other of this.lists) {
        if (other === entry || other.y === y) continue;
        other.y = y;
        other.ref?.scrollTo({ y, animated: false });
      }
    }
    this.refreshBodyScrolled();
  }

  onDrag(id: number, dragging: boolean): void {
    const entry = this.lists.find((l) => l.id === id);
    if (entry) entry.dragged = dragging;
  }

  private dragStart = 0;

  /** A drag on the header starts: it moves the active lists from where they are. */
  headerDragStart(): void {
    this.dragStart = this.active()[0]?.y ?? this.outer;
  }

  /** The header was dragged by dy (positive downwards); a fling carries on by the release velocity. */
  headerDragBy(dy: number, velocity?: number): void {
    const base = Math.max(0, this.dragStart - dy);
    const y = velocity === undefined ? base : Math.max(0, base - velocity * FLING_SECONDS);
    const movers = this.active();
    for (const l of movers) l.ref?.scrollTo({ y, animated: velocity !== undefined });
    if (movers.length === 0) return;
    const first = movers[0];
    this.onScroll(first.id, y);
  }

  /** The header to v clamped into its range, the active lists to their tops. */
  jump(v: number, animated: boolean): void {
    const target = Math.min(Math.max(v, 0), this.outerMax);
    for (const l of this.active()) {
      l.y = target;
      l.ref?.scrollTo({ y: target, animated });
    }
    this.moveHeader(target);
    this.refreshBodyScrolled();
  }
}

export function ExtendedNestedScrollView({
  controller,
  headerSliverBuilder,
  pinnedHeaderSliverHeightBuilder,
  body,
  onlyOneScrollInBody = false,
  headerDraggable = true,
  testID = 'extended_nested_scroll_view',
}: ExtendedNestedScrollViewProps) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [bodyScrolled, setBodyScrolled] = useState(false);
  const [translate] = useState(() => new Animated.Value(0));
  const [coordinator] = useState(() => new NestedScrollCoordinator());
  const outerMax = outerMaxExtent(headerHeight, pinnedHeaderSliverHeightBuilder());

  useEffect(() => {
    coordinator.configure({
      outerMax,
      onlyOne: onlyOneScrollInBody,
      onBodyScrolled: setBodyScrolled,
      onHeader: (value) => {
        translate.setValue(-value);
        controller?.report(value);
      },
    });
  }, [coordinator, outerMax, onlyOneScrollInBody, translate, controller]);

  useEffect(() => {
    if (!controller) return;
    controller.attach({
      jumpTo: (v) => coordinator.jump(v, false),
      animateTo: async (v) => coordinator.jump(v, true),
    });
    return () => controller.attach(null);
  }, [controller, coordinator]);

  const layout = useMemo(() => ({ headerHeight, outerMax, viewportHeight }), [headerHeight, outerMax, viewportHeight]);
  // Drags that start on the header scroll the active lists too; taps still reach the header.
  const headerDrag = Gesture.Pan()
    .withTestId(`${testID}_header_drag`)
    .runOnJS(true)
    .enabled(headerDraggable)
    .activeOffsetY([-8, 8])
    .failOffsetX([-12, 12])
    .onStart(() => coordinator.headerDragStart())
    .onUpdate((e) => coordinator.headerDragBy(e.translationY))
    .onEnd((e) => coordinator.headerDragBy(e.translationY, e.velocityY));
  return (
    <CoordinatorContext.Provider value={coordinator}>
      <LayoutContext.Provider value={layout}>
        <View testID={testID} style={styles.fill} onLayout={(e: LayoutChangeEvent) => setViewportHeight(e.nativeEvent.layout.height)}>
          <View style={StyleSheet.absoluteFill}>{body}</View>
          <GestureDetector gesture={headerDrag}>
            <Animated.View
              testID={`${testID}_header`}
              pointerEvents="box-none"
              onLayout={(e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height)}
              style={[styles.header, { transform: [{ translateY: translate }] }]}
            >
              {headerSliverBuilder(bodyScrolled)}
            </Animated.View>
          </GestureDetector>
        </View>
      </LayoutContext.Provider>
    </CoordinatorContext.Provider>
  );
}

/** How far a fling released on the header carries, in seconds of its release velocity. */
const FLING_SECONDS = 0.25;

let nextListId = 1;

/**
 * Props for one list of the body, to spread onto its ScrollView or FlatList. `visible` is whether
 * its page is the one shown (pages of a pager pass it; a lone list leaves it on).
 */
export function useNestedScrollList(options: { visible?: boolean } = {}) {
  const coordinator = useContext(CoordinatorContext);
  const layout = useContext(LayoutContext);
  const visible = options.visible ?? true;
  const [id] = useState(() => nextListId++);
  const [entry] = useState<ListEntry>(() => ({ id, ref: null, y: 0, dragged: false, visible }));

  useEffect(() => {
    if (!coordinator) return;
    coordinator.register(entry);
    return () => coordinator.unregister(entry.id);
  }, [coordinator, entry]);

  useEffect(() => {
    coordinator?.setVisible(entry.id, visible);
  }, [coordinator, entry, visible]);

  const setRef = useCallback(
    (node: ScrollView | null) => {
      attachRef(entry, node);
    },
    [entry],
  );

  return {
    ref: setRef,
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => coordinator?.onScroll(entry.id, e.nativeEvent.contentOffset.y),
    onScrollBeginDrag: () => coordinator?.onDrag(entry.id, true),
    onScrollEndDrag: () => coordinator?.onDrag(entry.id, false),
    onMomentumScrollEnd: () => coordinator?.onDrag(entry.id, false),
    contentContainerStyle: { paddingTop: layout.headerHeight, minHeight: layout.viewportHeight + layout.outerMax },
  };
}

/** Body content that is no list (a failure or empty state), in the part of the screen under the whole header. */
export function NestedScrollFill({ children, visible }: { children: ReactNode; visible?: boolean }) {
  const nested = useNestedScrollList({ visible });
  const { headerHeight, viewportHeight } = useContext(LayoutContext);
  return (
    <ScrollView {...nested} style={layoutStyles.fill}>
      <View style={{ height: Math.max(viewportHeight - headerHeight, 0) }}>{children}</View>
    </ScrollView>
  );
}

/** The list's scroll view, for the coordinator's jumps. */
function attachRef(entry: ListEntry, node: Scrollable | null): void {
  entry.ref = node;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
});
