/** The purchased course: cover and author, and the period panel that slides over them. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, type GestureResponderEvent, Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQExtendedText } from '@/common_widget/rich_text/zq_extended_text';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { PeriodEntity } from '@/models/course/period_entity';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';
import { personalPageLabel } from '@/common_widget/accessibility';
import { layoutStyles } from '@/common_widget/layout_styles';

import { HaveBuyCourseDetailController } from './have_buy_course_detail_controller';
import { courseStyles } from '@/app/course/course_styles';

const MORE_ICON = 'assets/images/player/icon_education_more_vertical.png';
ImageUtils.registerAssets({ [MORE_ICON]: require('../../../../assets/images/player/icon_education_more_vertical.png') });

/** The finger's page position: the browser's touch events carry it only on their touches. */
function fingerY(e: GestureResponderEvent): number {
  return e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
}

const Header = observer(function Header({ controller }: { controller: HaveBuyCourseDetailController }) {
  const course = controller.state.courseDetail;
  const box = { width: Themes.screenWidth, height: Themes.pixelW(212) };
  const white = (size: number, weight: 400 | 500 = 400) => Themes.textStyle({ fontSize: Themes.pixelSP(size), color: Themes.whiteColor(), fontWeight: weight });
  return (
    <View>
      {ImageUtils.networkImageWidget(course.logo, { ...box, fit: 'cover', alignment: 'bottomCenter' })}
      <View style={box}>
        <View style={[box, { transform: [{ scaleY: -1 }] }]}>{ImageUtils.networkImageWidget(course.logo, { ...box, fit: 'cover', alignment: 'bottomCenter' })}</View>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Themes.blackColor(0.6), padding: Themes.pixelW(20) }}>
          <View style={layoutStyles.row}>
            <Pressable testID="have_buy_author" accessibilityRole="button" accessibilityLabel={personalPageLabel(course.authorUname)} onPress={() => controller.goPersonalPage()}>
              {ImageUtils.networkImageAvatarWidget(course.authorUlogo, Themes.pixelW(50), Themes.pixelW(50), { borderRadius: Themes.pixelW(25) })}
            </Pressable>
            <ZQText data={course.authorUname ?? ''} style={[white(16, 500), { marginLeft: Themes.pixelW(10) }]} />
          </View>
          <View style={{ marginTop: Themes.pixelW(16) }}>
            <ZQExtendedText
              data={course.authorIntroduce ?? ''}
              maxLines={2}
              style={Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.white204Color() })}
              overflowWidget={{
                child: (
                  <Pressable accessibilityRole="button" onPress={() => controller.showIntroduceMore()} style={layoutStyles.plainRow}>
                    <ZQText data="..." style={white(13)} />
                    <ZQText data="更多" style={white(13, 500)} />
                  </Pressable>
                ),
              }}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

const PeriodRow = observer(function PeriodRow({ controller, period, isLast, testID }: { controller: HaveBuyCourseDetailController; period: PeriodEntity; isLast: boolean; testID: string }) {
  const lastWatched = period.videoSimpleVO?.id !== undefined && period.videoSimpleVO.id === controller.state.lastWatchVid;
  const logo = { width: Themes.pixelW(160), height: Themes.pixelW(90) };
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={() => controller.goPeriodDetail(period.videoSimpleVO?.id)}
      style={{ height: Themes.pixelW(122), marginHorizontal: Themes.pixelW(20), flexDirection: 'row', alignItems: 'center', borderBottomWidth: isLast ? 0 : Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }}
    >
      <View style={[logo, { borderRadius: Themes.pixelW(8), overflow: 'hidden' }]}>
        {ImageUtils.networkImageWidget(period.logo, { ...logo, fit: 'cover' })}
        {lastWatched && (
          <View testID="last_watched_mark" style={courseStyles.lastWatchedMask}>
            <ZQText data="上次学到" style={[Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.whiteColor() }), { textShadowColor: 'rgba(0,0,0,0.3)', textShadowRadius: 2 }]} />
          </View>
        )}
      </View>
      <View style={{ flex: 1, marginLeft: Themes.pixelW(12) }}>
        <ZQText data={period.name ?? ''} maxLines={2} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() })} />
        <ZQText data={FormatterUtils.getVideoLengthByMs(period.videoSimpleVO?.length ?? 0)} style={[Themes.textStyle({ fontSize: Themes.pixelSP(11), color: Themes.black102Color() }), { marginTop: Themes.pixelW(16) }]} />
      </View>
    </Pressable>
  );
});

const PeriodList = observer(function PeriodList({ controller }: { controller: HaveBuyCourseDetailController }) {
  const { periods, chapters } = controller.state;
  const scroll = useRef<ScrollView>(null);
  const lastY = useRef(0);
  const offset = useRef(0);
  useEffect(() => {
    controller.jumpListToTop = () => scroll.current?.scrollTo({ y: 0, animated: false });
  }, [controller]);
  return (
    <ScrollView
      ref={scroll}
      testID="have_buy_period_list"
      scrollEventThrottle={16}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
        controller.panelEvent({ type: 'scroll', offset: offset.current });
      }}
      onTouchStart={(e) => {
        lastY.current = fingerY(e);
        controller.panelEvent({ type: 'down' });
      }}
      onTouchMove={(e) => {
        const y = fingerY(e);
        const dy = y - lastY.current;
        lastY.current = y;
        controller.panelEvent({ type: 'move', dy, offset: offset.current });
      }}
    >
      {periods.length > 0
        ? periods.map((period, i) => <PeriodRow key={`${period.id}_${i}`} controller={controller} period={period} isLast={false} testID={`have_buy_period_${i}`} />)
        : chapters.map((chapter, c) => (
            <View key={`${chapter.id}_${c}`}>
              {c > 0 && <View style={{ height: Themes.pixelW(9), backgroundColor: Themes.white240Color() }} />}
              <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: Themes.pixelW(20), marginTop: Themes.pixelW(20) }}>
                <View style={{ width: Themes.pixelW(10), height: Themes.pixelW(10), borderRadius: Themes.pixelW(5), borderWidth: 2, borderColor: Themes.yellowColor(), backgroundColor: Themes.whiteColor() }} />
                <ZQText data={chapter.name ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(18), color: Themes.black51Color() }), { marginLeft: Themes.pixelW(8) }]} />
              </View>
              {(chapter.zqCourseChapterPeriodListVOS ?? []).map((period, i, all) => (
                <PeriodRow key={`${period.id}_${i}`} controller={controller} period={period} isLast={i === all.length - 1} testID={`have_buy_period_${c}_${i}`} />
              ))}
            </View>
          ))}
    </ScrollView>
  );
});

export const HaveBuyCourseDetailPage = observer(function HaveBuyCourseDetailPage() {
  const controller = usePageController(HaveBuyCourseDetailController);
  const { courseDetail, lastWatchVid, panel } = controller.state;
  const top = useRef(new Animated.Value(panel.panelTop)).current;
  useEffect(() => {
    const animation = Animated.timing(top, { toValue: panel.panelTop, duration: 200, useNativeDriver: false });
    animation.start(({ finished }) => finished && controller.panelEvent({ type: 'topEnd' }));
    return () => animation.stop();
  }, [panel.panelTop, top, controller]);
  const grey = Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() });
  return (
    <View testID="have_buy_course_detail_page" style={layoutStyles.whitePage}>
      <Header controller={controller} />
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, height: Themes.statusBarHeight + 56 + 60, backgroundColor: Themes.blackColor(), opacity: panel.barOpacity }} />
      <Animated.View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top, backgroundColor: Themes.whiteColor(), borderTopLeftRadius: Themes.pixelW(12), borderTopRightRadius: Themes.pixelW(12), overflow: 'hidden' }}>
        <View style={{ height: Themes.pixelW(60), marginHorizontal: Themes.pixelW(20), flexDirection: 'row', alignItems: 'center', borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }}>
          <ZQText data="共" style={grey} />
          <ZQText data={` ${courseDetail.periodTotal ?? 0} `} style={Themes.numTextStyle(Themes.black102Color(), Themes.pixelSP(12), { fontWeight: 500 })} />
          <ZQText data="课" style={grey} />
          <View style={layoutStyles.fill} />
          {lastWatchVid !== '' && (
            <Pressable accessibilityRole="button"
              testID="continue_play"
              onPress={() => controller.goPeriodDetail(lastWatchVid)}
              style={{ height: Themes.pixelW(28), paddingHorizontal: Themes.pixelW(12), borderRadius: Themes.pixelW(14), borderWidth: Themes.borderThinWidth, borderColor: Themes.yellowColor(), justifyContent: 'center' }}
            >
              <ZQText data="继续播放" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), fontWeight: 500, color: Themes.yellowTextColor() })} />
            </Pressable>
          )}
        </View>
        <PeriodList controller={controller} />
      </Animated.View>
      <View style={layoutStyles.overTop}>
        <ZQAppBar
          backgroundColor="transparent"
          backColor={Themes.whiteColor()}
          title={<ZQText data={courseDetail.name ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: Themes.whiteColor() }), { opacity: panel.titleOpacity }]} />}
          actions={[
            <Pressable key="more" testID="have_buy_more" accessibilityRole="button" accessibilityLabel="更多" onPress={() => controller.showMore()} style={layoutStyles.barButton}>
              {ImageUtils.assetImageWithSize(MORE_ICON, { size: Themes.pixelW(20) })}
            </Pressable>,
          ]}
        />
      </View>
    </View>
  );
});
HaveBuyCourseDetailPage.displayName = 'have_buy_course_detail_page';

// The route table takes the binding from here, so that page and binding load together.
export { HaveBuyCourseDetailBinding } from './have_buy_course_detail_binding';
