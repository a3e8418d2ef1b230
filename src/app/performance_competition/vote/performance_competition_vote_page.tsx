/** "互评": a vertical pager of vote pairs; a drag past the last page loads the next pair. */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { NetworkError } from '@/common_widget/network_error';
import { ZQRefreshFooter } from '@/common_widget/refresh_header_footer/zq_refresh_footer';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import type { PerformanceCompetitionVoteEntity } from '@/models/performance_competition/vote_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CompetitionAssets } from '../competition_assets';
import { PerformanceCompetitionVoteController, type VotePager } from './vote_controller';
import { isPlaceholder } from './vote_widget_model';
import { VoteWidget } from './vote_widget';
import { competitionStyles } from '../competition_styles';

/** How far past the last page a drag must pull before it loads. */
export const PULL_UP_DISTANCE = 60;

/** Whether a drag that started on the last page (or on an empty pager) and moved up by `dy` pulls past the end. */
export function isDragPastEnd(startPage: number, pageCount: number, dy: number): boolean {
  return startPage >= pageCount - 1 && dy >= PULL_UP_DISTANCE;
}

const easeIn = (t: number) => t * t * t;

/** The touches of a browser's touch event. */
interface WebTouches {
  changedTouches?: ArrayLike<{ pageY: number }>;
}

/** Hands the page position of the finger that changed to `at`, when the event has one. */
function fingerAt(event: WebTouches, at: (y: number) => void): void {
  const finger = event.changedTouches?.[0];
  if (finger) at(finger.pageY);
}

export const PerformanceCompetitionVotePage = observer(function PerformanceCompetitionVotePage() {
  const controller = usePageController(PerformanceCompetitionVoteController);
  const { dataList, loadError } = controller.state;
  const list = useRef<FlatList<PerformanceCompetitionVoteEntity>>(null);
  const [pageHeight, setPageHeight] = useState(0);
  const offset = useRef(0);
  const drag = useRef<{ y: number; page: number } | null>(null);
  const slide = useRef<{ frame: number; finish: (done: boolean) => void } | null>(null);
  // A jump asked for while the list changes lands once the changed pages are drawn.
  const pendingJump = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (pendingJump.current === null) return;
    list.current?.scrollToOffset({ offset: pendingJump.current * pageHeight, animated: false });
    pendingJump.current = null;
  });

  useEffect(() => {
    const stopSlide = (done: boolean) => {
      const running = slide.current;
      if (!running) return;
      cancelAnimationFrame(running.frame);
      slide.current = null;
      running.finish(done);
    };
    const pager: VotePager = {
      animateToPage: (index, durationMs) =>
        new Promise<boolean>((resolve) => {
          stopSlide(false);
          const from = offset.current;
          const to = index * pageHeight;
          const start = Date.now();
          const step = () => {
            const t = Math.min(1, (Date.now() - start) / durationMs);
            list.current?.scrollToOffset({ offset: from + (to - from) * easeIn(t), animated: false });
            if (t >= 1) {
              slide.current = null;
              resolve(true);
            } else if (slide.current) {
              slide.current.frame = requestAnimationFrame(step);
            }
          };
          slide.current = { frame: requestAnimationFrame(step), finish: resolve };
        }),
      jumpToPage: (index) => {
        pendingJump.current = index;
      },
    };
    const detach = controller.attachPager(pager);
    return () => {
      stopSlide(false);
      detach();
    };
  }, [controller, pageHeight]);

  const onVoted = useCallback(() => controller.onVoted(), [controller]);
  const onLoadMore = useCallback(() => void controller.animateToNext(), [controller]);

  const dragStart = (y: number) => {
    const running = slide.current;
    if (running) {
      cancelAnimationFrame(running.frame);
      slide.current = null;
      running.finish(false);
    }
    drag.current = { y, page: pageHeight > 0 ? Math.round(offset.current / pageHeight) : 0 };
  };
  const dragEnd = (y: number) => {
    const started = drag.current;
    drag.current = null;
    if (started && isDragPastEnd(started.page, dataList.length, started.y - y)) void controller.startLoading();
  };
  // Phones report the finger; the browser the mouse's pointer and a finger's touches (a finger's
  // pointer is cancelled once the browser scrolls the pager, so it never comes up). Both only watch,
  // the pager keeps the scroll.
  const touchWatch =
    Platform.OS === 'web'
      ? {
          onPointerDown: (e: { nativeEvent: { pageY: number; pointerType?: string } }) => e.nativeEvent.pointerType !== 'touch' && dragStart(e.nativeEvent.pageY),
          onPointerUp: (e: { nativeEvent: { pageY: number; pointerType?: string } }) => e.nativeEvent.pointerType !== 'touch' && dragEnd(e.nativeEvent.pageY),
          onTouchStart: (e: { nativeEvent: WebTouches }) => fingerAt(e.nativeEvent, dragStart),
          onTouchEnd: (e: { nativeEvent: WebTouches }) => fingerAt(e.nativeEvent, dragEnd),
        }
      : {
          onTouchStart: (e: GestureResponderEvent) => dragStart(e.nativeEvent.pageY),
          onTouchEnd: (e: GestureResponderEvent) => dragEnd(e.nativeEvent.pageY),
        };

  const errorView = (
    <View testID="vote_error" style={competitionStyles.errorPage}>
      <NetworkError onRefresh={() => void controller.startLoading()} />
    </View>
  );
  const renderPage = ({ item, index }: { item: PerformanceCompetitionVoteEntity; index: number }) => (
    <View style={{ height: pageHeight }}>
      {loadError && isPlaceholder(item) ? (
        errorView
      ) : (
        <VoteWidget testID={`vote_pair_${index}`} data={item} isCurrent={controller.isCurrent(index)} onVoted={onVoted} onLoadMore={onLoadMore} />
      )}
    </View>
  );

  return (
    <View testID="vote_page" style={layoutStyles.blackPage}>
      <View style={StyleSheet.absoluteFill}>
        {ImageUtils.assetImage(CompetitionAssets.voteBackground, { width: Themes.screenWidth, height: Themes.screenHeight, fit: 'cover' })}
      </View>
      <View style={layoutStyles.fill} onLayout={(e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)} {...touchWatch}>
        {pageHeight > 0 ? (
          <FlatList
            ref={list}
            testID="vote_pager"
            data={dataList.slice()}
            extraData={loadError}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderPage}
            // A first pair that failed leaves no page to hold the error view; a pull up still asks again.
            ListEmptyComponent={loadError ? <View style={{ height: pageHeight }}>{errorView}</View> : null}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            getItemLayout={(_, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
            onScroll={(e) => {
              offset.current = e.nativeEvent.contentOffset.y;
              controller.onPageValue(offset.current / pageHeight);
            }}
            scrollEventThrottle={16}
          />
        ) : null}
      </View>
      {controller.refreshController.isLoading ? (
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: Themes.bottomBarHeight }}>
          <ZQRefreshFooter status="loading" />
        </View>
      ) : null}
      <View style={layoutStyles.overTop}>
        {/* Over the white error view the back arrow turns dark. */}
        <ZQAppBar backgroundColor="transparent" backColor={loadError && dataList.every(isPlaceholder) ? Themes.black51Color() : Themes.whiteColor()} />
      </View>
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { PerformanceCompetitionVoteBinding } from './vote_binding';
