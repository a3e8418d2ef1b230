/** The row of small green tags over the top edge of a course cover. */
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useState } from 'react';

import { ZQText } from '@/common_widget/zq_text';
import type { TagEntity } from '@/models/course/tag_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { webVerticalGradient } from '@/common_widget/vertical_gradient';

/** Only tags of type 0 are shown; every other tag (and one without a type) takes no room. */
export function shownTag(tag: TagEntity): boolean {
  return tag.type === 0;
}

const TAG_RADIUS = 8;

function tagBox(): ViewStyle {
  // Only the bottom left corner is rounded, and `overflow: 'hidden'` clips the gradient to that
  // curve; without it the square gradient would stick out past the corner.
  return { paddingHorizontal: Themes.pixelW(6), paddingVertical: Themes.pixelW(4), borderBottomLeftRadius: TAG_RADIUS, overflow: 'hidden' };
}

function TagName({ tag }: { tag: TagEntity }) {
  return <ZQText data={tag.name ?? ''} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(11), fontWeight: 500 })} />;
}

/** In the browser the tag's gradient is its own CSS background: nothing to measure, no second draw. */
function WebTag({ tag }: { tag: TagEntity; index: number }) {
  return (
    <View testID="tag_list_tag" style={[tagBox(), webVerticalGradient(Themes.green219Color(), Themes.greenColor())]}>
      <TagName tag={tag} />
    </View>
  );
}

/**
 * The gradient needs its size in numbers, so the tag is drawn in two passes: first the name alone,
 * then, once `onLayout` has reported the box, the gradient placed before the name so that it lies
 * behind it.
 */
function Tag({ tag, index }: { tag: TagEntity; index: number }) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  // The index keeps the gradient ids of tags in one list apart; the `Rect` finds its fill through
  // this id.
  const id = `tag_gradient_${index}`;
  return (
    <View testID="tag_list_tag" onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })} style={tagBox()}>
      {size.w > 0 ? (
        <Svg width={size.w} height={size.h} style={layoutStyles.atTopLeft}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={Themes.green219Color()} />
              <Stop offset="1" stopColor={Themes.greenColor()} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.w} height={size.h} fill={`url(#${id})`} />
        </Svg>
      ) : null}
      <TagName tag={tag} />
    </View>
  );
}

/**
 * Chosen once when the module loads, so the component type stays the same between draws and `Tag`
 * keeps its measured size.
 */
const ShownTag = Platform.OS === 'web' ? WebTag : Tag;

/**
 * A hidden tag still yields an empty view in its place, so keys and gradient indexes follow
 * positions in `data`, not among the shown tags. Missing or empty data gives a bare view without
 * the row's test id.
 */
export function TagList({ data }: { data?: TagEntity[] | null }) {
  if (!data || data.length === 0) return <View />;
  return (
    <View testID="tag_list" style={styles.endRow}>
      {data.map((tag, i) => (shownTag(tag) ? <ShownTag key={i} tag={tag} index={i} /> : <View key={i} />))}
    </View>
  );
}

const styles = StyleSheet.create({
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
