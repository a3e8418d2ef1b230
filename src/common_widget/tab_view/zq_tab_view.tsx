/**
 * Tabs over pages that swipe sideways: a tab bar with an underline under the chosen label, and
 * one page per title kept mounted (each keeps its data and scroll position).
 */
import { useRef, useState, type ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

export interface ZQTabViewProps {
  titles: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** Height of the tab bar. */
  barHeight?: number;
  testID?: string;
}

export function ZQTabView({ titles, renderPage, barHeight = Themes.pixelW(64), testID }: ZQTabViewProps) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(Themes.screenWidth);
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);

  const select = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (i !== index && i >= 0 && i < titles.length) setIndex(i);
  };

  return (
    <View style={styles.fill} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width || Themes.screenWidth)}>
      <View style={[styles.bar, { height: barHeight, borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }]}>
        {titles.map((title, i) => (
          <Pressable key={title} testID={`tab_${i}`} onPress={() => select(i)} style={styles.tab}>
            <View>
              <ZQText
                data={title}
                style={Themes.textStyle({
                  fontSize: Themes.pixelSP(16),
                  color: i === index ? Themes.black51Color() : Themes.black153Color(),
                  fontWeight: i === index ? 500 : 400,
                })}
              />
              <View style={{ height: 2, marginTop: Themes.pixelW(4), backgroundColor: i === index ? Themes.yellowColor() : 'transparent' }} />
            </View>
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
