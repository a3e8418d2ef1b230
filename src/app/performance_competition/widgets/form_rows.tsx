/** Rows, avatars and the bottom button shared by the entry form and the entry edit page. */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { TapFrame } from '@/common_widget/tap_frame';
import Svg, { Path } from 'react-native-svg';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';

/** The form rows' drawn right chevron. */
export function ChevronRight() {
  // The path is drawn on a 24-unit grid and scaled to this size, so its stroke of 2 comes out at 2
  // * 14 / 24, about 1.17 scaled pixels.
  const s = Themes.pixelW(14);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" stroke={Themes.black187Color()} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The children take all the room between title and arrow and are pushed to the right. The arrow is
 * shown by default, whether or not onPress is given; a row that leads nowhere must turn it off.
 */
export function FormRow({ title, children, arrow = true, onPress, testID }: { title: string; children?: ReactNode; arrow?: boolean; onPress?: () => void; testID: string }) {
  return (
    <TapFrame
      testID={testID}
      onPress={onPress}
      style={{ height: Themes.pixelW(56), flexDirection: 'row', alignItems: 'center', borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }}
    >
      <ZQText data={title} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(15), fontWeight: 500 })} />
      <View style={{ flex: 1, marginHorizontal: Themes.pixelW(8), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>{children}</View>
      {arrow ? <ChevronRight /> : null}
    </TapFrame>
  );
}

/**
 * One line, right aligned, for the value side of a row. The colour given applies to real text
 * only; the placeholder keeps the default grey.
 */
export function RowValue({ text, placeholder, color }: { text: string; placeholder?: string; color?: string }) {
  // Only the empty string counts as empty: a text of spaces is shown as it is, and the placeholder
  // stays away.
  const empty = text === '';
  return (
    <ZQText
      data={empty ? (placeholder ?? '') : text}
      maxLines={1}
      textAlign="right"
      style={Themes.textStyle({ color: empty ? Themes.black102Color() : (color ?? Themes.black102Color()), fontSize: Themes.pixelSP(14) })}
    />
  );
}

/**
 * A single row without wrapping, in the order given; an empty list draws an empty row.
 */
export function StudentAvatars({ students }: { students: readonly UserSimpleEntity[] }) {
  const size = Themes.pixelW(30);
  return (
    <View style={{ flexDirection: 'row', gap: Themes.pixelW(4) }}>
      {students.map((s, i) => (
        <View key={`${s.id ?? ''}_${i}`}>{ImageUtils.networkImageAvatarWidget(s.logo, size, size, { borderRadius: size / 2, moduleType: ModuleType.Student })}</View>
      ))}
    </View>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <ZQText
      data={text}
      style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(15), fontWeight: 500 }), { marginTop: Themes.pixelW(16), marginBottom: Themes.pixelW(4) }]}
    />
  );
}

/** The pinned pill button; tappable in both looks. */
export function BottomButton({ text, active, onPress, testID }: { text: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(20), paddingTop: Themes.pixelW(10), paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight, backgroundColor: Themes.whiteColor() }}>
      <Pressable accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={{ height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), alignItems: 'center', justifyContent: 'center', backgroundColor: active ? Themes.yellowFillColor() : Themes.white240Color() }}
      >
        <ZQText data={text} style={Themes.textStyle({ color: active ? Themes.whiteColor() : Themes.black102Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
      </Pressable>
    </View>
  );
}
