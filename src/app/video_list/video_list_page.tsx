/**
 * The full-screen video list: one shared player view under a vertical pager of the items, the top
 * bar over them; landscape shows the landscape page. Any argument but a video source shows a black
 * page with a back button.
 */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import { type ReactNode, type RefObject, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { back } from '@/app/route/navigation';
import { useRouteArguments } from '@/app/route/app_navigator';
import { useAfterFirstPaint } from '@/common_widget/common_hooks/use_after_first_paint';
import { InertView } from '@/common_widget/inert_view';
import { useNoTouchCopy } from '@/common_widget/overlay/touch_trail';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQRefreshFooter } from '@/common_widget/refresh_header_footer/zq_refresh_footer';
import { ZQAppBar, ZQBackButton } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';

import { VideoListBaseConfig } from './config/video_list_base_config';
import { VideoListItem } from './item/video_list_item';
import type { VideoListItemModel } from './item/video_list_item_model';
import { LandscapePlayController } from './landscape_play/landscape_play_controller';
import { LandscapePlayWidget } from './landscape_play/landscape_play_page';
import { VideoListController } from './video_list_controller';
import { moveLayer } from './move_layer';
import { BuiltIndexContext, BuiltPages } from './built_pages';
import { isBuiltPage, PagerSettle } from './pager_settle';
import { VideoListPageAssets } from './video_list_page_assets';
import { OrientationStatus } from './video_list_player_state';

/**
 * One page of the pager: only the shown video's controls are announced and reached by Tab. Only the
 * page the pager rests on and its neighbours build their content, a task after that page started: a
 * page the list adds while a swipe runs stays an empty box until the swipe has ended. In the browser
 * each page is a contained box of its own size, so what changes inside one is styled, laid out and
 * painted without the others.
 */
const VideoPage = observer(function VideoPage({ controller, index, width, height, children }: { controller: VideoListController; index: number; width: number; height: number; children: ReactNode }) {
  const built = useContext(BuiltIndexContext);
  return (
    <InertView inert={index !== controller.currentIndex} style={[{ width, height }, pageContainment]}>
      {isBuiltPage(index, built) ? children : null}
    </InertView>
  );
});


export const VideoListPage = observer(function VideoListPage() {
  const argument = useRouteArguments(Routes.videoList);
  if (!(argument instanceof VideoListBaseConfig)) return <BlackPage />;
  return <VideoListContent config={argument} />;
});

function BlackPage() {
  return (
    <View testID="video_list_black_page" style={styles.black}>
      <TopBar />
    </View>
  );
}

function TopBar({ onMore }: { onMore?: () => void }) {
  const actions = onMore
    ? [
        <Pressable key="more" testID="video_list_more" accessibilityRole="button" accessibilityLabel="更多" onPress={onMore} style={styles.more}>
          {ImageUtils.assetImageWithSize(VideoListPageAssets.more, { size: Themes.pixelW(20) })}
        </Pressable>,
      ]
    : undefined;
  return (
    <ZQAppBar
      backgroundColor="transparent"
      backButton={<ZQBackButton icon={VideoListPageAssets.back} backCallback={() => back()} />}
      actions={actions}
    />
  );
}

const VideoListContent = observer(function VideoListContent({ config }: { config: VideoListBaseConfig }) {
  const controller = usePageController({ own: () => new VideoListController(config) });
  const status = controller.playerState.orientationStatus;
  if (status === OrientationStatus.rotating) return <View testID="video_list_rotating" style={styles.black} />;
  if (status === OrientationStatus.landscape) return <Landscape controller={controller} />;
  return <Portrait controller={controller} />;
});

/**
 * The portrait pager; drawn again after landscape, it takes no click left over from the landscape
 * page's back tap. The tap that opens the page draws its frame (the black page and the top bar); the
 * player's layer follows once that frame has been painted, and the pager once the player has its
 * view (the controller's `pagesShown`), so the video loads before the pages are built.
 */
function Portrait({ controller }: { controller: VideoListController }) {
  const ref = useRef<View>(null);
  useNoTouchCopy(ref);
  const painted = useAfterFirstPaint();
  const { width, height } = useWindowDimensions();
  const layer = useRef<View>(null);
  return (
    <View ref={ref} testID="video_list_page" style={styles.black}>
      {painted ? <PlayerLayer controller={controller} width={width} height={height} layer={layer} /> : null}
      {painted ? <Pages controller={controller} layer={layer} /> : null}
      <Navigator controller={controller} />
    </View>
  );
}

const Pages = observer(function Pages({ controller, layer }: { controller: VideoListController; layer: RefObject<View | null> }) {
  return controller.playerState.pagesShown ? <Pager controller={controller} layer={layer} /> : null;
});

const Navigator = observer(function Navigator({ controller }: { controller: VideoListController }) {
  if (!controller.state.isShowNavigator) return null;
  return (
    <View style={styles.topBar} pointerEvents="box-none">
      <TopBar onMore={controller.isOnlyShow ? undefined : () => controller.showMoreModal()} />
    </View>
  );
});

function Landscape({ controller }: { controller: VideoListController }) {
  const [hooks] = useState(
    () =>
      new LandscapePlayController(
        () => controller.pauseVideo(),
        () => controller.playVideo(),
        ({ mirrorMode }) => controller.changeMirror(mirrorMode),
        ({ rateValue }) => controller.setRate(rateValue),
        () => controller.onSliderChangeStart(),
        ({ position }) => controller.onSliderChange(position),
        ({ position }) => controller.onSliderChangeEnd(position),
      ),
  );
  return <LandscapePlayWidget listController={controller} controller={hooks} listPlayer={controller.listPlayer} />;
}

/**
 * The one player view, at the current item's video rectangle, moved with the drag. It stays mounted
 * (hidden) while the next item's size is unknown, so a swipe never tears the view down mid-load.
 * The drag moves the layer by a direct style update (`moveLayer`), never a render; a render (a new
 * item or page) puts it back at the controller's offset before it paints.
 */
const PlayerLayer = observer(function PlayerLayer({
  controller,
  width,
  height,
  layer,
}: {
  controller: VideoListController;
  width: number;
  height: number;
  layer: RefObject<View | null>;
}) {
  const shown = controller.currentModel !== undefined;
  // Read so that a page change renders the layer and the effect below moves it back.
  const index = controller.playerState.currentIndex;
  useLayoutEffect(() => moveLayer(layer.current, controller.playerState.scrollOffset), [controller, layer, index, shown, height]);
  if (!shown) return null;
  return (
    <View ref={layer} testID="video_list_player_layer" pointerEvents="none" style={[{ position: 'absolute', left: 0, bottom: 0, width, height }, layerCompositing]}>
      <PlayerView controller={controller} width={width} height={height} />
    </View>
  );
});

const PlayerView = observer(function PlayerView({ controller, width, height }: { controller: VideoListController; width: number; height: number }) {
  const model = controller.currentModel;
  if (!model) return null;
  const rect = model.videoRect;
  const shown = rect.width !== 0 && rect.height !== 0;
  return (
    <View style={{ width, height: height - model.bottomHeight, overflow: 'hidden', opacity: shown ? 1 : 0 }}>
      <View key={controller.playerViewKey} style={{ position: 'absolute', left: rect.x, top: rect.y }}>
        {controller.listPlayer.buildPlayerView(shown ? rect.height : 1, shown ? rect.width : 1)}
      </View>
    </View>
  );
});

const Pager = observer(function Pager({ controller, layer }: { controller: VideoListController; layer: RefObject<View | null> }) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<VideoListItemModel>>(null);
  const heightRef = useRef(height);
  heightRef.current = height;
  const [settle] = useState(
    () =>
      new PagerSettle(
        () => moveLayer(layer.current, controller.playerState.scrollOffset),
        (y) => controller.onScrollEnd(heightRef.current > 0 ? y / heightRef.current : 0),
      ),
  );
  const { state } = controller;
  const data = state.dataList.slice();
  // Read once: a page change must not draw the list again.
  const [initialIndex] = useState(() => controller.currentIndex);

  useEffect(() => {
    const pages = controller.pageController;
    pages?.attach((index) => list.current?.scrollToOffset({ offset: index * heightRef.current, animated: false }));
    return () => {
      settle.dispose();
      pages?.attach(undefined);
    };
  }, [controller, settle]);

  // A scroll event reads its position and writes nothing: the layer moves in the next frame, so the
  // list's own reads of the scroll view find no style to lay out first.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    controller.onScrollUpdate(y, heightRef.current);
    settle.scroll(y);
  };

  return (
    <View style={{ width, height }}>
      {data.length === 0 ? null : (
        <BuiltPages controller={controller}>
        <FlatList
          ref={list}
          testID="video_list_pager"
          data={data}
          extraData={controller.currentTime}
          keyExtractor={(model, index) => `${model.vid ?? ''}_${index}`}
          renderItem={({ item, index }) => (
            <VideoPage controller={controller} index={index} width={width} height={height}>
              <VideoListItem key={`${controller.currentTime}_${item.vid ?? ''}`} itemModel={item} listController={controller} />
            </VideoPage>
          )}
          getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
          initialScrollIndex={Math.min(initialIndex, data.length - 1)}
          pagingEnabled
          scrollEnabled={state.isScrollEnabled}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={(e) => settle.end(e.nativeEvent.contentOffset.y)}
          windowSize={3}
          initialNumToRender={1}
          ListFooterComponent={state.isPullUp ? <Footer controller={controller} /> : null}
          style={StyleSheet.absoluteFill}
        />
        </BuiltPages>
      )}
    </View>
  );
});

const Footer = observer(function Footer({ controller }: { controller: VideoListController }) {
  const refresh = controller.refreshController;
  if (!refresh.footerVisible) return null;
  return (
    <Pressable accessibilityRole={refresh.loadStatus === 'failed' ? 'button' : undefined}
      focusable={refresh.loadStatus === 'failed'}
      testID="video_list_footer"
      disabled={refresh.loadStatus !== 'failed'}
      onPress={() => void controller.onLoading()}
    >
      <ZQRefreshFooter status={refresh.loadStatus} />
    </Pressable>
  );
});

/** The browser's containment of a pager page (its size is fixed), and the layer that moves with the drag on a compositor layer of its own. */
const pageContainment = Platform.OS === 'web' ? ({ contain: 'strict' } as unknown as ViewStyle) : undefined;
const layerCompositing = Platform.OS === 'web' ? ({ willChange: 'transform' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  more: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
