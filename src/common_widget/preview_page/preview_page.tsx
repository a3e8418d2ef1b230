/**
 * Full-screen horizontal pager of pictures and videos, story style. One player draws beneath the
 * pages; a video page is transparent apart from its cover and play mark, so the player shows
 * through, and the player layer follows the page while it is swiped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { Player } from '@/common_widget/ali_player/player';
import { PlayStatus } from '@/common_widget/ali_player/player_enums';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { PlayIcon, VideoLoadingIcon } from './preview_icons';
import type { PreviewItemModel } from './preview_item_model';
import type { PreviewPageController } from './preview_page_controller';
import type { PreviewItemState } from './preview_page_state';
import { useTapDown } from './use_tap_down';

export interface PreviewPageProps {
  controller: PreviewPageController;
  dataSource: readonly PreviewItemModel[];
  /** Pictures are timed and the pager moves on by itself. */
  autoPlay: boolean;
}

/** Quiet time after the last scroll event that counts as the end of a scroll (where no momentum end comes). */
const SCROLL_END_QUIET_MS = 120;

/** Holds one item state for a page. */
export class ItemController {
  constructor(readonly itemState: PreviewItemState) {}
}

const VideoCover = observer(function VideoCover({ item, width, height }: { item: PreviewItemState; width: number; height: number }) {
  const visible = item.showCover;
  const style = useAnimatedStyle(() => ({ opacity: withTiming(visible ? 1 : 0, { duration: 450 }) }), [visible]);
  const url = item.model.imageUrl;
  return (
    <Animated.View testID="preview_video_cover" pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      {url ? (
        <View style={[StyleSheet.absoluteFill, styles.black, styles.center]}>
          {ImageUtils.networkImageWidget(url, { fit: 'contain', placeHolderFit: 'cover', width, height })}
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <VideoLoadingIcon width={Themes.pixelW(224)} height={Themes.pixelW(105)} />
        </View>
      )}
    </Animated.View>
  );
});

const PlayMark = observer(function PlayMark({ item }: { item: PreviewItemState }) {
  const show = item.playStatus === PlayStatus.paused || item.playStatus === PlayStatus.stopped;
  if (!show) return null;
  return (
    <View pointerEvents="none" style={[styles.playBand, { height: Themes.pixelW(50), bottom: Themes.pixelW(68) }]}>
      <PlayIcon size={Themes.pixelW(50)} />
    </View>
  );
});

export function PreviewPageItem({ controller, width, height }: { controller: ItemController; width: number; height: number }) {
  const item = controller.itemState;
  if (!item.model.isVideo) {
    return (
      <View style={[{ width, height }, styles.black]}>
        {ImageUtils.networkImageWidget(item.model.imageUrl, {
          width,
          height,
          fit: 'contain',
          placeHolderFit: 'cover',
        })}
      </View>
    );
  }
  return (
    <View style={{ width, height }}>
      <VideoCover item={item} width={width} height={height} />
      <PlayMark item={item} />
    </View>
  );
}

const PlayerLayer = observer(function PlayerLayer({ controller, width }: { controller: PreviewPageController; width: number }) {
  return (
    <View
      testID="preview_player_layer"
      style={[StyleSheet.absoluteFill, { width, transform: [{ translateX: -controller.state.playerX }] }]}
    >
      <Player controller={controller.playerController} fit="cover" />
    </View>
  );
});

export const PreviewPage = observer(function PreviewPage({ controller, dataSource, autoPlay }: PreviewPageProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: Themes.screenWidth, height: Themes.screenHeight });
  const { width } = size;
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);
  const scrolling = useRef(false);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownSource = useRef(dataSource);

  useEffect(() => {
    controller.attachPager({
      setPage: (index) => {
        scrolling.current = true;
        scroll.current?.scrollTo({ x: index * widthRef.current, animated: true });
      },
      setPageWithoutAnimation: (index) => scroll.current?.scrollTo({ x: index * widthRef.current, animated: false }),
    });
    controller.onInit(autoPlay, dataSource);
    return () => {
      if (quiet.current) clearTimeout(quiet.current);
      controller.dispose();
    };
    // Set up once for the controller; later sources arrive through `updateDataSource`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    if (shownSource.current === dataSource) return;
    shownSource.current = dataSource;
    controller.updateDataSource(dataSource);
  }, [controller, dataSource]);

  const end = (x: number) => {
    if (quiet.current) clearTimeout(quiet.current);
    quiet.current = null;
    // The browser reports no drag start: a rest on another page than the shown one ends a swipe too.
    const moved = width > 0 && Math.round(x / width) !== controller.state.currentIndex;
    if (!scrolling.current && !moved) return;
    scrolling.current = false;
    controller.handleScrollEnd(width > 0 ? x / width : 0);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    controller.handleScrollUpdate(x, width);
    if (quiet.current) clearTimeout(quiet.current);
    quiet.current = setTimeout(() => end(x), SCROLL_END_QUIET_MS);
  };

  const tap = useTapDown(() => controller.onTap());
  const items = controller.state.items;
  const pages = useMemo(() => items.map((item) => new ItemController(item)), [items]);

  return (
    <View
      testID="preview_page"
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      {...tap}
    >
      <PlayerLayer controller={controller} width={width} />
      <ScrollView
        ref={scroll}
        testID="preview_page_list"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          scrolling.current = true;
          controller.startScroll();
        }}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => end(e.nativeEvent.contentOffset.x)}
        style={styles.fill}
      >
        {pages.map((page, index) => (
          <PreviewPageItem key={`preview_item_${index}`} controller={page} width={width} height={size.height} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  playBand: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
