/**
 * The frame of the banner-and-tabs pages (the excellence plan, the competition tab): the header
 * picture with a white title below the status bar, and a white panel clipped with rounded top corners.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { BannerEntity } from '@/models/banner_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { ImageUtils } from './image_utils';

import { BannerCarousel } from './banner_carousel';
import { CommonAssets } from './common_assets';
import './common_pictures';
import { ZQText } from './zq_text';

/** Logical pixels of the title bar (not scaled). */
export const BANNER_TABS_TITLE_HEIGHT = 56;

/** Clips its child to its rectangle with the two top corners rounded (radius 12). */
export function Clipper({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const r = Themes.pixelR(12);
  return <View style={[{ overflow: 'hidden', borderTopLeftRadius: r, borderTopRightRadius: r }, style]}>{children}</View>;
}

export function BannerTabsFrame({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const top = Themes.statusBarHeight;
  return (
    <View testID={testID} style={layoutStyles.greyPage}>
      <View style={{ position: 'absolute', left: 0, top: -Themes.pixelW(20) }}>
        {ImageUtils.assetImage(CommonAssets.planShortBg, { width: Themes.screenWidth, height: Themes.pixelW(200), fit: 'fill' })}
      </View>
      <View style={{ marginTop: top, height: BANNER_TABS_TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
        <ZQText data={title} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(18), fontWeight: 500 })} />
      </View>
      <Clipper style={{ flex: 1, marginHorizontal: Themes.pixelW(20) }}>{children}</Clipper>
    </View>
  );
}

function BannerDot({ active }: { active: boolean }) {
  const d = Themes.pixelW(5);
  const style = useAnimatedStyle(() => ({
    width: withTiming(active ? d * 3 : d, { duration: 300, easing: Easing.inOut(Easing.ease) }),
  }));
  return (
    <Animated.View
      style={[
        { height: d, borderRadius: d / 2, marginLeft: Themes.pixelW(6), backgroundColor: active ? Themes.whiteColor() : Themes.black153Color(), opacity: active ? 1 : 0.4 },
        style,
      ]}
    />
  );
}

export interface BannerTabsBannerProps {
  bannerList: readonly BannerEntity[];
  bannerIndex: number;
  onIndexChanged: (index: number) => void;
  onTap: (banner: BannerEntity) => void;
  /** Space below the carousel. */
  bottomSpace: number;
  /** Dots also for a single banner. */
  showSingleDot?: boolean;
  testID?: string;
}

/** The panel's banner carousel (335 × 142, rounded 12) with expanding page dots at its bottom right. */
export function BannerTabsBanner({ bannerList, bannerIndex, onIndexChanged, onTap, bottomSpace, showSingleDot = false, testID }: BannerTabsBannerProps) {
  if (bannerList.length === 0) return null;
  const w = Themes.pixelW(335);
  const h = Themes.pixelH(142);
  return (
    <View style={{ width: w, height: h, marginBottom: bottomSpace, borderRadius: Themes.pixelR(12), overflow: 'hidden' }}>
      <BannerCarousel
        testID={testID}
        count={bannerList.length}
        width={w}
        height={h}
        onIndexChanged={onIndexChanged}
        onTap={(i) => onTap(bannerList[i])}
        pageLabel={(i) => bannerList[i].advTitle}
        renderPage={(i) => ImageUtils.networkImageWidget(bannerList[i].advCurl ?? '', { width: w, height: h, fit: 'cover' })}
      />
      {bannerList.length > 1 || showSingleDot ? (
        <View style={{ position: 'absolute', right: Themes.pixelW(16), bottom: Themes.pixelW(10), flexDirection: 'row' }}>
          {bannerList.map((b, i) => (
            <BannerDot key={`${b.id ?? ''}_${i}`} active={i === bannerIndex} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface BannerTabsPagerProps {
  count: number;
  index: number;
  /** A new value builds every page anew (new tabs). */
  generation: number;
  /** A swipe settled on another page. */
  onSelect: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  pager: RefObject<ScrollView | null>;
}

/** One page per tab, swiped or chosen on the bar; a page stays once it has been shown. */
export function BannerTabsPager({ count, index, generation, onSelect, renderPage, pager }: BannerTabsPagerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const [shown, setShown] = useState(() => new Set<string>());
  const key = (i: number) => `${generation}_${i}`;
  if (!shown.has(key(index))) setShown(new Set(shown).add(key(index)));
  // While the pager glides to a tab chosen on the bar, the pages it passes are no choice; a finger on it is.
  const gliding = useRef<number | null>(null);
  const was = useRef(index);
  useLayoutEffect(() => {
    if (was.current !== index) gliding.current = index;
    was.current = index;
  }, [index]);
  return (
    <ScrollView
      ref={pager}
      key={generation}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={layoutStyles.whitePage}
      onLayout={(e: LayoutChangeEvent) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        // A tab hidden under another one lays out at no size: its pages stay as they were.
        if (w === 0 || h === 0) return;
        setSize((was) => (was.width === w && was.height === h ? was : { width: w, height: h }));
      }}
      scrollEventThrottle={16}
      onTouchStart={() => {
        gliding.current = null;
      }}
      onScroll={(e) => {
        const x = e.nativeEvent.contentOffset.x;
        const i = width > 0 ? Math.round(x / width) : 0;
        if (Math.abs(x - i * width) >= 1) return;
        if (gliding.current !== null) {
          if (i === gliding.current) gliding.current = null;
          return;
        }
        if (i !== index) onSelect(i);
      }}
    >
      {width > 0
        ? Array.from({ length: count }, (_, i) => (
            // Each page is held to the pager's height: a list in it scrolls in its own box and pages only near its real end.
            <View key={key(i)} style={{ width, height: size.height }}>
              {shown.has(key(i)) ? renderPage(i) : null}
            </View>
          ))
        : null}
    </ScrollView>
  );
}
