/** The banner at the top of a form: a green tip line, or a red rejection panel whose reason folds away. */
import { useState } from 'react';
import { Pressable, ScrollView, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Themes } from '@/services/themes';

import { WarnMark } from '../marks/marks';
import { ZQText } from '../zq_text';

export interface TopTipWidgetProps {
  errorContent: string;
  /**
   * Wins over showTip: with both set, the rejection is shown.
   */
  showError: boolean;
  errorTitle?: string;
  /** Outer margin; 20 on every side when absent. */
  padding?: Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  showTip?: boolean;
  tipContent?: string;
  /**
   * Used as given, without the scaling the other sizes get. It includes the margin, which is
   * applied as padding inside this height.
   */
  tipHeight?: number;
}

/**
 * Drawn in a 24 by 24 view box and scaled to size: a filled horn and one stroked sound wave.
 */
function Trumpet({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10 H7 L15 5 V19 L7 14 H3 Z" fill={Themes.greenColor()} />
      <Path d="M18 9 C19.5 10.5 19.5 13.5 18 15" stroke={Themes.greenColor()} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function TopTipWidget({
  errorContent,
  showError,
  errorTitle = '认证失败',
  padding,
  showTip = false,
  tipContent = '',
  tipHeight = 0,
}: TopTipWidgetProps) {
  // Called before the early return below, since hooks must run in the same order on every render.
  // While folded, the reason is not rendered at all, so its scrolling starts from the top when
  // unfolded again.
  const [expanded, setExpanded] = useState(true);
  if (!showTip && !showError) return <View />;
  const m = Themes.pixelW(20);
  // The caller's sides override the defaults one by one: a padding with only paddingTop 0 keeps 20
  // on the other three.
  const margin = { paddingLeft: m, paddingRight: m, paddingTop: m, paddingBottom: m, ...padding };
  // The coloured panels are only a 10% tint, so this white sheet lies beneath them to keep the
  // page from showing through. It is inset by the same margin, so that it does not fill the margin
  // too.
  const background = (
    <View
      style={{
        position: 'absolute',
        left: margin.paddingLeft as number,
        right: margin.paddingRight as number,
        top: margin.paddingTop as number,
        bottom: margin.paddingBottom as number,
        borderRadius: Themes.pixelR(8),
        backgroundColor: Themes.whiteColor(),
      }}
    />
  );
  // The guard above has already left, so without an error showTip must be true here.
  if (!showError) {
    return (
      <View style={[{ height: tipHeight }, margin]}>
        {background}
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: Themes.pixelR(8), backgroundColor: Themes.greenColor(0.1), paddingHorizontal: Themes.pixelW(12), gap: Themes.pixelW(12) }}>
          <Trumpet size={Themes.pixelW(15)} />
          <ZQText data={tipContent} style={[Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.greenColor() }), { flex: 1 }]} />
        </View>
      </View>
    );
  }
  // The height limits include the margin. With the default 20 above and below, the header's 35 and
  // the reason's largest 104 make 179, which leaves room for the thin line under 182. A longer
  // reason scrolls inside its own view.
  return (
    <View testID="top_tip_error" style={[{ minHeight: Themes.pixelW(75), maxHeight: Themes.pixelW(182) }, margin]}>
      {background}
      <View style={{ borderRadius: Themes.pixelR(8), backgroundColor: Themes.redColor(0.1) }}>
        <Pressable testID="top_tip_header" onPress={() => setExpanded((v) => !v)} style={{ height: Themes.pixelW(35), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(12) }}>
          <WarnMark size={Themes.pixelW(15)} />
          <ZQText data={errorTitle} style={[Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.redColor() }), { marginLeft: Themes.pixelW(8), flex: 1 }]} />
          <View style={{ transform: [{ rotate: expanded ? '0deg' : '180deg' }] }}>
            <Svg width={Themes.pixelW(15)} height={Themes.pixelW(15)} viewBox="0 0 24 24">
              <Path d="M6 15 L12 9 L18 15" stroke={Themes.redColor()} strokeWidth={2} fill="none" />
            </Svg>
          </View>
        </Pressable>
        {expanded && (
          <>
            <View style={{ height: Themes.borderThinWidth, backgroundColor: Themes.redColor(0.2) }} />
            <ScrollView style={{ maxHeight: Themes.pixelW(104) }} contentContainerStyle={{ paddingLeft: Themes.pixelW(17), paddingTop: Themes.pixelW(8), paddingRight: Themes.pixelW(7), paddingBottom: Themes.pixelW(12) }}>
              <ZQText testID="top_tip_content" data={errorContent} overflow={null} style={Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.redColor() })} />
            </ScrollView>
          </>
        )}
      </View>
    </View>
  );
}
