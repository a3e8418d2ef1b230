/** The practice page: the breakdown video, its name and remark entry, its explanation, and stepping. */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Polyline } from 'react-native-svg';

import { usePageController } from '@/app/base/use_page_controller';
import { PeriodPlayer } from '@/common_widget/ali_player/period_player/period_player';
import type { PeriodPlayerController } from '@/common_widget/ali_player/period_player/period_player_controller';
import { parseHtml } from '@/common_widget/html_tree/html_tree';
import { HtmlTreeView } from '@/common_widget/html_tree/html_tree_view';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ActionBreakdownDetailController } from './action_breakdown_detail_controller';
import { commentCountString } from './action_breakdown_detail_state';

/**
 * Draws a speech bubble in a 24-unit box scaled to `size`. The page passes `filled` from one
 * remark upwards, which swaps the grey outline for a yellow one over a pale yellow fill.
 */
function CommentIcon({ size, filled }: { size: number; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5h16v11H9l-4 3v-3H4z"
        fill={filled ? Themes.yellowColor(0.15) : 'none'}
        stroke={filled ? Themes.yellowColor() : Themes.black51Color()}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A stepping button whose touch area, 56 by 46 design units, is larger than the 20-unit arrow
 * inside it. When disabled it ignores presses and turns grey; the controller checks the same
 * canForward and canBackward again before it moves.
 */
function Arrow({ forward, enabled, onPress, testID }: { forward: boolean; enabled: boolean; onPress: () => void; testID: string }) {
  const size = Themes.pixelW(20);
  return (
    <Pressable accessibilityRole="button" testID={testID} disabled={!enabled} onPress={onPress} style={{ width: Themes.pixelW(56), height: Themes.pixelW(46), alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Polyline points={forward ? '7,3 14,10 7,17' : '13,3 6,10 13,17'} fill="none" stroke={enabled ? Themes.blackColor() : Themes.black187Color()} strokeWidth={2} />
      </Svg>
    </Pressable>
  );
}

/**
 * An observer component of its own, so that the parsed tree outlives redraws of the page around
 * it. A new remark count or a rotation signal that redraws the page in portrait passes the same
 * html and costs no second parse.
 */
const Explanation = observer(function Explanation({ html }: { html: string }) {
  // Parsed again when the html string changes, that is, after a step to a breakdown with a
  // different, non-empty explanation.
  const document = useMemo(() => parseHtml(html), [html]);
  return (
    <ScrollView testID="breakdown_document" style={layoutStyles.whitePage} contentContainerStyle={{ padding: Themes.pixelW(20) }}>
      <HtmlTreeView document={document} textStyle={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color(), height: 22 / 14, overflow: null })} />
    </ScrollView>
  );
});

/**
 * Draws everything from the controller's observable state: pressing an arrow changes the current
 * breakdown there, and the title, badge, explanation and arrows redraw as a result. No copy of
 * that state is kept in the component.
 */
export const ActionBreakdownDetailPage = observer(function ActionBreakdownDetailPage() {
  // Passed as a factory, so that building the controller, which also reads the route arguments and
  // creates a player, is left to usePageController instead of happening in each render.
  const controller = usePageController({ own: () => new ActionBreakdownDetailController() });
  const { width, height } = useWindowDimensions();
  // Derived from the window and not from the full-screen button, so turning the device by hand has
  // the same effect. 844 by 390 is landscape, 390 by 844 is portrait, and a square window counts
  // as portrait.
  const landscape = width > height;
  const s = controller.state;
  // Landscape leaves the player alone on a black page. The status bar strip before it becomes
  // `false` instead of vanishing from the child list, so PeriodPlayer keeps its position and React
  // keeps it mounted through a rotation; moving it into separate branches would remount it. In
  // portrait the bottom bar is positioned absolutely, and the empty View before it has the same
  // height, 66 units plus the bottom inset, so the explanation ends above the bar. An empty
  // explanation is replaced by a filling View.
  return (
    <View testID="action_breakdown_detail_page" style={landscape ? layoutStyles.blackPage : layoutStyles.whitePage}>
      {!landscape && <View style={{ height: Themes.statusBarHeight, backgroundColor: Themes.blackColor() }} />}
      <PeriodPlayer controller={controller.player as PeriodPlayerController} orientation={landscape ? 'landscape' : 'portrait'} />
      {!landscape && (
        <View style={layoutStyles.fill}>
          <View style={{ height: Themes.pixelW(64), flexDirection: 'row', alignItems: 'center', paddingLeft: Themes.pixelW(20), borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }}>
            <ZQText testID="breakdown_title" data={s.breakdownTitle} style={[Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: Themes.black51Color() }), layoutStyles.fill]} />
            <Pressable accessibilityRole="button" testID="breakdown_comment" onPress={() => void controller.goCommentPage()} style={{ marginRight: Themes.pixelW(20) }}>
              <CommentIcon size={Themes.pixelW(25)} filled={s.commentCount >= 1} />
              <ZQText
                testID="breakdown_comment_count"
                data={commentCountString(s.commentCount)}
                style={[Themes.textStyle({ fontSize: Themes.pixelSP(9), fontWeight: 500, color: Themes.yellowTextColor() }), { position: 'absolute', left: Themes.pixelW(18), top: -Themes.pixelW(2) }]}
              />
            </Pressable>
          </View>
          {s.document !== '' ? <Explanation html={s.document} /> : <View style={layoutStyles.fill} />}
          <View style={{ height: Themes.pixelW(66) + Themes.bottomBarHeight }} />
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: Themes.bottomBarHeight, flexDirection: 'row', alignItems: 'center', height: Themes.pixelW(66) + Themes.bottomBarHeight, backgroundColor: Themes.whiteColor(), shadowColor: '#000000', shadowOpacity: 0.05, shadowRadius: 2, shadowOffset: { width: 0, height: -1 } }}>
            <Arrow testID="breakdown_backward" forward={false} enabled={s.canBackward} onPress={() => controller.backward()} />
            <Arrow testID="breakdown_forward" forward enabled={s.canForward} onPress={() => controller.forward()} />
            <Pressable accessibilityRole="button" testID="breakdown_full_screen" onPress={() => controller.fullScreenPlay()} style={{ flex: 1, height: Themes.pixelW(46), marginRight: Themes.pixelW(20), borderRadius: Themes.pixelW(23), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}>
              <ZQText data="全屏练习" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.whiteColor() })} />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
});
// The name React shows for this component in developer tools and warnings.
ActionBreakdownDetailPage.displayName = 'action_breakdown_detail_page';
