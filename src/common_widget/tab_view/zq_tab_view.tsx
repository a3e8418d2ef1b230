/**
 * Tabs over pages that swipe sideways: a tab bar with an underline under the chosen label, and
 * one page per title kept mounted (each keeps its data and scroll position).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

export interface ZQTabViewProps {
  titles: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** Height of the tab bar. */
  barHeight?: number;
  /** The chosen tab, when the owner keeps it; taps and settled swipes then go to `onIndexChange`. */
  index?: number;
  onIndexChange?: (index: number) => void;
  /** A tab's label in place of the plain title. */
  renderTitle?: (index: number, selected: boolean) => ReactNode;
  /** Colour of the bar's bottom line. */
  barLineColor?: string;
  testID?: string;
}

export function ZQTabView({ titles, renderPage, barHeight = Themes.pixelW(64), index: owned, onIndexChange, renderTitle, barLineColor, testID }: ZQTabViewProps) {
  const [own, setOwn] = useState(0);
  const index = owned ?? own;
  const [width, setWidth] = useState(Themes.screenWidth);
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const choose = (i: number) => {
    if (owned === undefined) setOwn(i);
    onIndexChange?.(i);
  };
  useEffect(() => {
    if (owned !== undefined) pager.current?.scrollTo({ x: owned * width, animated: true });
  }, [owned, width]);

  const select = (i: number) => {
    choose(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  const settleAt = (x: number) => {
    const i = Math.round(x / Math.max(1, width));
    if (i !== latest.current && i >= 0 && i < titles.length) choose(i);
  };
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(e.nativeEvent.contentOffset.x);
  // The browser's scroll view reports neither the end of a drag nor of its glide: a swipe has settled
  // once the pager stops scrolling.
  const latest = useRef(index);
  useEffect(() => {
    latest.current = index;
  }, [index]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onScroll =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = e.nativeEvent.contentOffset.x;
          clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => settleAt(x), 150);
        }
      : undefined;

  return (
    <View style={styles.fill} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width || Themes.screenWidth)}>
      <View style={[styles.bar, { height: barHeight, borderBottomWidth: Themes.borderThinWidth, borderBottomColor: barLineColor ?? Themes.white234Color() }]}>
        {titles.map((title, i) => (
          <Pressable accessibilityRole="button" key={title} testID={`tab_${i}`} onPress={() => select(i)} style={styles.tab}>
            {renderTitle ? (
              renderTitle(i, i === index)
            ) : (
              <View>
                <ZQText
                  data={title}
                  style={Themes.textStyle({
                    fontSize: Themes.pixelSP(16),
                    color: i === index ? Themes.black51Color() : Themes.black102Color(),
                    fontWeight: i === index ? 500 : 400,
                  })}
                />
                <View style={{ height: 2, marginTop: Themes.pixelW(4), backgroundColor: i === index ? Themes.yellowColor() : 'transparent' }} />
              </View>
            )}
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        {titles.map((title, i) => (
          <View key={title} style={{ width, height }}>
            {renderPage(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
