/**
 * The banner at the top of a page's content: a green tip line, or a red rejection panel whose title
 * row folds and unfolds the reason. Callers give it a new key whenever what it shows changes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { Themes } from '@/services/themes';
import { type EdgeInsets, layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { Expandable, ExpandableController, ExpandableNotifier } from './expandable/expandable';
import { ImageUtils } from './image_utils';
import { ZQText } from './zq_text';

/**
 * These paths double as the keys under which the pictures are registered below, so a new picture
 * needs an entry in both places.
 */
const TopTipAssets = {
  trumpet: 'assets/images/certificate/icon_certificate_trumpet.png',
  warn: 'assets/images/certificate/icon_certificate_warn.png',
  putaway: 'assets/images/certificate/icon_certificate_putaway.png',
} as const;

// Runs once when the module loads, before the widget can render. The paths are written out again
// because the bundler resolves require only from a literal string.
ImageUtils.registerAssets({
  [TopTipAssets.trumpet]: require('../../assets/images/certificate/icon_certificate_trumpet.png'),
  [TopTipAssets.warn]: require('../../assets/images/certificate/icon_certificate_warn.png'),
  [TopTipAssets.putaway]: require('../../assets/images/certificate/icon_certificate_putaway.png'),
});


export interface TopTipWidgetProps {
  errorContent: string;
  /**
   * Decides the form: when true, the rejection is shown even if showTip is set.
   */
  showError: boolean;
  errorTitle?: string;
  /** Outer margin; 20 on every side when absent. */
  padding?: EdgeInsets;
  showTip?: boolean;
  tipContent?: string;
  /**
   * Scaled like the other sizes, and it includes the margin, which is padding inside it: 80 with
   * the default margin leaves 40 for the green line.
   */
  tipHeight?: number;
}

/** An arrow turned a full turn while `open`, half a turn while folded, over 200 ms. */
export function FoldArrow({ open, icon = TopTipAssets.putaway }: { open: boolean; icon?: string }) {
  // Open is 360 and not 0, which looks the same at rest but makes the arrow turn clockwise on
  // opening, from 180 up to 360. The dependency on open renews the style when the fold changes.
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: withTiming(open ? '360deg' : '180deg', { duration: 200 }) }] }), [open]);
  return <Animated.View style={style}>{ImageUtils.assetImageWithSize(icon, { size: Themes.pixelW(15) })}</Animated.View>;
}

export function TopTipWidget({ errorContent, showError, errorTitle = '认证失败', padding, showTip = false, tipContent = '', tipHeight = 0 }: TopTipWidgetProps) {
  // The initialiser function makes one controller that lasts as long as the widget. Its initial
  // state must match that of expanded on the next line.
  const [controller] = useState(() => new ExpandableController({ initialExpanded: true }));
  // A copy of the controller's state, kept so that a toggle renders the widget again: the arrow
  // and the reason's display read it.
  const [expanded, setExpanded] = useState(true);
  // Stands after the hooks, which must run on every render whichever form is shown.
  if (!showTip && !showError) return <View testID="top_tip_empty" />;
  // A given padding replaces all four sides together; nothing is merged with the default.
  const m = padding ?? { left: Themes.pixelW(20), top: Themes.pixelW(20), right: Themes.pixelW(20), bottom: Themes.pixelW(20) };
  // The same four values serve twice: as padding around the coloured panel, and as the insets of
  // the white sheet behind it. Taking both from m keeps their edges together.
  const margin = { paddingLeft: m.left, paddingTop: m.top, paddingRight: m.right, paddingBottom: m.bottom };
  // Both are flipped in one step. Flipping only one would leave the arrow pointing one way and the
  // expandable in the other state.
  const toggle = () => {
    controller.toggle();
    setExpanded((e) => !e);
  };
  // The white sheet comes first and so lies behind the panel, whose 10% tint would otherwise let
  // the page show through. Exactly one of the two forms follows, as showError decides. In the
  // rejection, display 'none' takes the folded reason out of the layout even if it is still
  // mounted, and a long reason scrolls within its 104.
  return (
    <View testID="top_tip_widget">
      <View style={{ position: 'absolute', left: m.left, top: m.top, right: m.right, bottom: m.bottom, backgroundColor: Themes.whiteColor(), borderRadius: Themes.pixelW(8) }} />
      {!showError && (
        <View testID="top_tip_tip" style={[{ height: Themes.pixelW(tipHeight) }, margin]}>
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Themes.greenColor(0.1), borderRadius: Themes.pixelW(8), paddingHorizontal: Themes.pixelW(12) }}>
            {ImageUtils.assetImageWithSize(TopTipAssets.trumpet, { size: Themes.pixelW(15) })}
            <Gap width={12} />
            <ZQText data={tipContent} style={[Themes.textStyle({ color: Themes.greenColor(), fontSize: Themes.pixelSP(13) }), layoutStyles.fill]} />
          </View>
        </View>
      )}
      {showError && (
        <View testID="top_tip_error" style={[{ minHeight: Themes.pixelW(75), maxHeight: Themes.pixelW(182) }, margin]}>
          <View style={{ backgroundColor: Themes.redColor(0.1), borderRadius: Themes.pixelW(8), overflow: 'hidden' }}>
            <Pressable accessibilityRole="button" testID="top_tip_error_header" onPress={toggle} style={{ height: Themes.pixelW(35), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(12) }}>
              {ImageUtils.assetImageWithSize(TopTipAssets.warn, { size: Themes.pixelW(15) })}
              <Gap width={8} />
              <ZQText data={errorTitle} style={[Themes.textStyle({ color: Themes.redOnPaleColor(), fontSize: Themes.pixelSP(13) }), layoutStyles.fill]} />
              <FoldArrow open={expanded} />
            </Pressable>
            <ExpandableNotifier controller={controller}>
              <Expandable
                collapsed={<View />}
                expanded={
                  <View style={{ display: expanded ? 'flex' : 'none' }}>
                    <View style={{ height: Themes.borderThinWidth, backgroundColor: Themes.redColor(0.2) }} />
                    <ScrollView style={{ maxHeight: Themes.pixelW(104) }} contentContainerStyle={{ paddingLeft: Themes.pixelW(17), paddingTop: Themes.pixelW(8), paddingRight: Themes.pixelW(7), paddingBottom: Themes.pixelW(12) }}>
                      <ZQText testID="top_tip_error_content" data={errorContent} overflow={null} style={Themes.textStyle({ color: Themes.redOnPaleColor(), fontSize: Themes.pixelSP(13) })} />
                    </ScrollView>
                  </View>
                }
              />
            </ExpandableNotifier>
          </View>
        </View>
      )}
    </View>
  );
}
