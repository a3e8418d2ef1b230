/** The cards of the home sections. */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { TagList } from '@/common_widget/expandable/tag_list';
import { ZQText } from '@/common_widget/zq_text';
import type { CourseEntity } from '@/models/course_entity';
import type { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import type { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { webVerticalGradient } from '@/common_widget/vertical_gradient';

/** A dark shade rising from the bottom of a cover. */
export function BottomShade({ height, opacity = 0.6 }: { height: number; opacity?: number }) {
  // Absolute, so it lies over the bottom of its parent and takes no room in the layout. The covers
  // draw it after the picture and before their texts, since later siblings paint on top.
  // `pointerEvents="none"` on both variants lets taps through to the card.
  const box: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0, height };
  // The browser draws the shade as the box's own CSS background: no picture elements per cover to build
  // and paint, and each shade keeps its own opacity (gradient ids are shared by the whole document).
  if (Platform.OS === 'web') return <View pointerEvents="none" style={[box, webVerticalGradient('rgba(0, 0, 0, 0)', `rgba(0, 0, 0, ${opacity})`)]} />;
  // The 1 × 1 view box with `preserveAspectRatio="none"` stretches to the size of the box, so the
  // gradient needs no measured width. Black runs from fully clear at the top to `opacity` at the
  // bottom: with 0.6, the middle is at 0.3.
  return (
    <View pointerEvents="none" style={box}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000" stopOpacity={opacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill="url(#shade)" />
      </Svg>
    </View>
  );
}

/** The labels of a teaching resource's video, joined by "·". */
export function teachingLabels(resource: TeachingResourceEntity): string {
  // A resource without a video or labels gives an empty string, which the card uses to hide the
  // label's background. A label without a name still takes its place: names 'a', none and 'b' give
  // "a··b".
  return (resource.videoSimpleVO?.labels ?? []).map((l) => l.name ?? '').join('·');
}

/**
 * A card of two parts: the cover with shade and running time, then the name with the labels under
 * it. The outer `overflow: 'hidden'` cuts the square corners of the picture to the card's rounded
 * ones.
 */
export const HomeTeachingResourceItem = observer(function HomeTeachingResourceItem({
  resource,
  onPress,
}: {
  resource: TeachingResourceEntity;
  onPress: () => void;
}) {
  // Card and cover share this width, so the picture reaches both edges; 220 by 124 is close to
  // 16:9.
  const w = Themes.pixelW(220);
  // Serves as the text and as the switch for its background. Without labels the background turns
  // transparent, but the box with its `minHeight` remains, so cards with and without labels keep
  // the same height in the strip.
  const labels = teachingLabels(resource);
  return (
    <Pressable accessibilityRole="button"
      testID={`home_teaching_${resource.id ?? ''}`}
      onPress={onPress}
      style={{ width: w, borderRadius: Themes.pixelR(8), overflow: 'hidden', backgroundColor: Themes.whiteColor() }}
    >
      <View style={{ width: w, height: Themes.pixelW(124) }}>
        {ImageUtils.networkImageWidget(resource.logo, { width: w, height: Themes.pixelW(124), fit: 'cover' })}
        <BottomShade height={Themes.pixelW(40)} />
        <ZQText
          data={FormatterUtils.getTimeMSformatByMs(resource.videoSimpleVO?.length)}
          style={[Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12) }), { position: 'absolute', right: Themes.pixelW(8), bottom: Themes.pixelW(6) }]}
        />
      </View>
      <View style={{ padding: Themes.pixelW(10) }}>
        <ZQText
          data={resource.name ?? ''}
          maxLines={1}
          style={Themes.textStyle({ color: Themes.darkColor(), fontSize: Themes.pixelSP(15), fontWeight: 500 })}
        />
        <View
          style={{
            alignSelf: 'flex-start',
            maxWidth: '100%',
            marginTop: Themes.pixelW(8),
            paddingHorizontal: Themes.pixelW(6),
            paddingVertical: Themes.pixelW(2),
            minHeight: Themes.pixelW(20),
            borderRadius: Themes.pixelR(4),
            backgroundColor: labels ? Themes.yellow255Color() : 'transparent',
          }}
        >
          <ZQText data={labels} maxLines={1} style={Themes.textStyle({ color: Themes.yellowOnPaleColor(), fontSize: Themes.pixelSP(12) })} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Has no size of its own: `flex: 1` fills the cell the teacher grid measures out. Without a `uid`
 * there is no page to open, so `onPress` is left off and a tap does nothing.
 */
export function HomeFamousTeacherItem({ teacher, onPress }: { teacher: FamousTeacherEntity; onPress?: () => void }) {
  // Diameter of the avatar: equal sides, a radius of half of it and the clipping make the circle.
  // With 'cover' and 'topCenter' a tall portrait loses its lower part and keeps the top.
  const d = Themes.pixelW(48);
  return (
    <Pressable accessibilityRole="button"
      testID={`home_famous_${teacher.uid ?? ''}`}
      onPress={teacher.uid ? onPress : undefined}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: Themes.pixelR(8), backgroundColor: Themes.white249Color() }}
    >
      <View style={{ width: d, height: d, borderRadius: d / 2, overflow: 'hidden' }}>
        {ImageUtils.networkImageAvatarWidget(teacher.logo, d, d, { alignment: 'topCenter', fit: 'cover' })}
      </View>
      <ZQText
        data={teacher.name ?? ''}
        maxLines={1}
        style={[Themes.textStyle({ color: Themes.darkColor(), fontSize: Themes.pixelSP(13) }), { marginTop: Themes.pixelW(8) }]}
      />
    </Pressable>
  );
}

/**
 * A card of fixed size, with the cover at the left and the texts at the right. Of the 335 units of
 * width, 20 go to padding, 160 to the cover and 12 to the margin, which leaves the texts about
 * 143, so the name is cut after two lines and the author after one. `space-between` holds the name
 * at the top and the lesson count with the author at the bottom of the cover's height. A missing
 * lesson count shows as "0课".
 */
export function HomeCourseItem({ course, onPress }: { course: CourseEntity; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button"
      testID={`home_course_${course.id ?? ''}`}
      onPress={onPress}
      style={{
        width: Themes.pixelW(335),
        height: Themes.pixelW(130),
        marginBottom: Themes.pixelW(16),
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        padding: Themes.pixelW(10),
        borderRadius: Themes.pixelR(8),
        backgroundColor: Themes.whiteColor(),
        borderWidth: Themes.borderThinWidth,
        borderColor: Themes.white240Color(),
      }}
    >
      <View style={{ width: Themes.pixelW(160), height: Themes.pixelW(90), borderRadius: Themes.pixelR(6), overflow: 'hidden' }}>
        {ImageUtils.networkImageWidget(course.recommendLogo, { width: Themes.pixelW(160), height: Themes.pixelW(90), fit: 'cover' })}
        <BottomShade height={Themes.pixelW(30)} />
        <View style={layoutStyles.overTop}>
          <TagList data={course.tagList} />
        </View>
      </View>
      <View style={{ flex: 1, height: Themes.pixelW(90), marginLeft: Themes.pixelW(12), justifyContent: 'space-between' }}>
        <ZQText
          data={course.name ?? ''}
          maxLines={2}
          style={Themes.textStyle({ color: Themes.darkColor(), fontSize: Themes.pixelSP(15), fontWeight: 500 })}
        />
        <View>
          <ZQText data={`${course.periodTotal ?? 0}课`} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) })} />
          <ZQText
            data={course.authorUname ?? ''}
            maxLines={1}
            style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) })}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * One cell of the two-column list, with the card pushed to the outer side of its column. Here the
 * shade covers the whole card and is darker than the default, as two lines of light text stand on
 * the picture. A video without user data leaves both lines empty.
 */
export function HomeProductionItem({ video, index, onPress }: { video: VideoSimpleEntity; index: number; onPress: () => void }) {
  const w = Themes.pixelW(160);
  // The list wraps each cell in a box of this same height plus a bottom margin, so both values
  // must change together.
  const h = Themes.pixelW(212);
  // `index` has to be the position in the whole list, not in the row: 4 is even and sits at the
  // left of the third row, 5 at its right. This holds only with two columns. On a screen 375 wide
  // at scale 1, the 20 units at each side leave 375 - 40 - 320 = 15 between the cards.
  const even = index % 2 === 0;
  return (
    <View style={{ height: h, alignItems: even ? 'flex-start' : 'flex-end', paddingLeft: even ? Themes.pixelW(20) : 0, paddingRight: even ? 0 : Themes.pixelW(20) }}>
      <Pressable accessibilityRole="button"
        testID={`home_production_${index}`}
        onPress={onPress}
        style={{ width: w, height: h, borderRadius: Themes.pixelR(8), overflow: 'hidden' }}
      >
        {ImageUtils.networkImageWidget(video.logo, { width: w, height: h, fit: 'cover' })}
        <BottomShade height={h} opacity={0.7} />
        <View style={{ position: 'absolute', left: Themes.pixelW(10), right: Themes.pixelW(10), bottom: Themes.pixelW(10) }}>
          <ZQText
            data={video.userSimpleVO?.userName ?? ''}
            maxLines={1}
            style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14), fontWeight: 500 })}
          />
          <ZQText
            data={video.userSimpleVO?.orgName ?? ''}
            maxLines={1}
            style={Themes.textStyle({ color: Themes.white204Color(), fontSize: Themes.pixelSP(11) })}
          />
        </View>
      </Pressable>
    </View>
  );
}
