/**
 * Full-screen viewer of a list of pictures: swipe between them, pinch to zoom, tap to hide or show
 * the top bar with its close button.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { back, to } from '@/app/route/navigation';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { TOOLBAR_HEIGHT, ZQAppBar } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { page, pageArguments, type PageComponent } from '@/services/service/navigator';

import { ImageViewerWidget } from './image_viewer_widget';

export interface ImageListViewerArgs {
  images: string[];
  /** The picture shown first. */
  index: number;
}

const BAR_MS = 200;

function CloseIcon({ color }: { color: string }) {
  const size = Themes.pixelW(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `index` counts from 0 and is turned into a scroll offset: picture 2 on a 400-wide page starts at
 * 800. Without an `onClose` the close button goes back one route; a caller that embeds the viewer
 * passes its own.
 */
export function ImageListViewerWidget({ images, index, onClose = () => back() }: ImageListViewerArgs & { onClose?: () => void }) {
  const scroll = useRef<ScrollView>(null);
  const [isShowBar, setIsShowBar] = useState(true);
  // The screen width stands in until the first layout reports the real one. Pages and offsets are
  // both computed from it, so that paging stops on picture edges.
  const [width, setWidth] = useState(Themes.screenWidth);
  // How far the bar is hidden: 0 is fully shown, 1 is fully above the top edge.
  const hidden = useSharedValue(0);
  const barHeight = Themes.statusBarHeight + TOOLBAR_HEIGHT;

  // Repeats the jump to the first picture one frame after mounting, in addition to
  // `contentOffset`. The frame is cancelled on unmount, so no scroll is attempted after the viewer
  // has closed.
  useEffect(() => {
    const frame = requestAnimationFrame(() => scroll.current?.scrollTo({ x: index * width, animated: false }));
    return () => cancelAnimationFrame(frame);
    // Only the picture given when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref holds the latest wanted state and changes at once, whereas `isShowBar` changes with
  // the next render. Two taps before a render thus flip the bar twice rather than setting the same
  // value twice.
  const showing = useRef(true);
  const toggleBar = () => {
    const show = !showing.current;
    showing.current = show;
    setIsShowBar(show);
    // The slide starts from the current value, so a tap halfway through turns the bar round where
    // it is instead of making it jump.
    hidden.set(withTiming(show ? 0 : 1, { duration: BAR_MS, easing: Easing.linear }));
  };
  // With a bar 100 high, a value of 0.5 moves it up by 50 and 1 by 100, just out of view. The bar
  // stays mounted throughout.
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -barHeight * hidden.get() }] }));

  // The bar comes after the pager and is absolutely positioned, so it lies over the pictures and
  // sliding it does not resize them.
  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        testID="image_list_viewer_pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
      >
        {images.map((url, i) => (
          <View key={`ImageViewerWidget_${i}`} style={{ width }}>
            <ImageViewerWidget url={url} onTap={toggleBar} width={width} />
          </View>
        ))}
      </ScrollView>
      <Animated.View testID="image_list_viewer_bar" style={[styles.bar, { height: barHeight }, barStyle]} accessibilityState={{ expanded: isShowBar }}>
        <VerticalGradient
          id="viewer_bar"
          from={Themes.blackColor(0.5)}
          to={Themes.blackColor(0)}
          height={barHeight}
          style={StyleSheet.absoluteFill}
        />
        <ZQAppBar
          backgroundColor="transparent"
          backButton={
            <Pressable testID="image_list_viewer_close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={[styles.close, { paddingLeft: Themes.pixelW(20) }]}>
              <CloseIcon color={Themes.whiteColor()} />
            </Pressable>
          }
        />
      </Animated.View>
    </View>
  );
}

/** The viewer as a pushed page: its values are the route's arguments. */
export const ImageListViewerPage: PageComponent<ImageListViewerArgs> = page(function ImageListViewerPage() {
  // Read once, in the state initialiser, so later renders keep the arguments the page was opened
  // with.
  const [args] = useState(() => pageArguments<ImageListViewerArgs>(ImageListViewerPage));
  return <ImageListViewerWidget images={args.images} index={args.index} />;
});
ImageListViewerPage.displayName = 'image_list_viewer';

/**
 * Pushes the viewer as a page. `satisfies` has the compiler check the arguments against the type
 * the page reads them back with.
 */
export function openImageListViewer(images: string[], index: number): Promise<unknown> {
  return to(ImageListViewerPage, { images, index } satisfies ImageListViewerArgs);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  close: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
