/*
 * Draws the top of a profile screen: name, badges and avatar, then a row of four figures, then a
 * certificate banner. It keeps no state of its own: what it shows is read during render from the
 * MineController, its radar controller and UserInfoController, and presses go to methods of the
 * MineController. Three of the figures are drawn by Figure; the score is built in place, since it
 * can be pressed and carries an arrow.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { TeacherAuditStatus } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import type { MineController } from './mine_controller';
import { figureText } from './mine_state';
import { CertifiedBadge, ChevronDown } from './widgets/mine_icons';

/**
 * A function rather than a constant, so Themes is asked for sizes and colours at each render and
 * not once when the module loads. The score column uses it too, which keeps its digits like those
 * of the other figures.
 */
const numberStyle = () => Themes.textStyle({ fontSize: Themes.pixelSP(20), fontWeight: 700, color: Themes.black51Color() });
const unitStyle = () => Themes.textStyle({ fontSize: Themes.pixelSP(11), color: Themes.black102Color() });
/**
 * Shared by Figure and the score column; a change here moves all four captions together.
 */
const captionStyle = () => Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() });

/**
 * One column of the figures row. The value arrives as finished text, so the caller turns numbers
 * into strings and picks the unit. The unit is set at 11 beside digits at 20, and its bottom
 * margin lifts it from the row's lower edge towards the foot of the digits. testID lands on the
 * value alone, so a test reads the number without unit or caption; it may be left out.
 */
export function Figure({ value, unit, caption, testID }: { value: string; unit: string; caption: string; testID?: string }) {
  return (
    <View style={layoutStyles.fillCentredAcross}>
      <View style={layoutStyles.bottomRow}>
        <ZQText testID={testID} data={value} style={numberStyle()} />
        <ZQText data={unit} style={[unitStyle(), { marginBottom: Themes.pixelW(3), marginLeft: 2 }]} />
      </View>
      <ZQText data={caption} style={[captionStyle(), { marginTop: Themes.pixelW(4) }]} />
    </View>
  );
}

/**
 * The name is held to one line in a width of 157. It starts at 22 while canSetName holds and at 28
 * otherwise; the minimum scale of 22/34, about 0.65, allows shrinking to roughly 14 and 18. An
 * avatar that is an asset path is replaced by '' before it reaches the network image widget, which
 * takes addresses to load. The arrow beside the score turns by 180 degrees while the radar is
 * shown.
 */
export const MineHeader = observer(function MineHeader({ controller }: { controller: MineController }) {
  const state = controller.state;
  const userInfo = Container.find(UserInfoController);
  // Used in the banner just when beginLearn is true: 0 gives the "no certificate yet" line, 3
  // gives "已获得3个证书". Before learning has begun the banner invites to a first course and leaves the
  // count out; a press calls goCertificatePage in both cases.
  const certCount = userInfo.state.certCount;
  // An empty value draws no label. 'light' fills it yellow and any other value grey, and the value
  // also ends the test id, as in mine_outstanding_light. The audit badge beside the name does not
  // depend on it.
  const badge = state.badge;
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(20) }}>
      <View style={{ height: Themes.pixelW(80), flexDirection: 'row', alignItems: 'center' }}>
        <View style={layoutStyles.fill}>
          <View style={layoutStyles.row}>
            <Pressable accessibilityRole="button" testID="mine_name" onPress={() => controller.editName()} style={{ maxWidth: Themes.pixelW(157) }}>
              <ZQText
                data={state.nameText}
                maxLines={1}
                adjustsFontSizeToFit
                minimumFontScale={22 / 34}
                style={Themes.textStyle({ fontSize: Themes.pixelSP(state.canSetName ? 22 : 28), fontWeight: 700, color: Themes.black51Color() })}
              />
            </Pressable>
            {state.auditStatus === TeacherAuditStatus.audited && (
              <View testID="mine_audit_badge" style={{ marginLeft: Themes.pixelW(6) }}>
                <CertifiedBadge size={Themes.pixelW(20)} />
              </View>
            )}
          </View>
          {badge && (
            <View
              testID={`mine_outstanding_${badge}`}
              style={{
                marginTop: Themes.pixelW(6),
                width: Themes.pixelW(78),
                height: Themes.pixelW(24),
                borderRadius: Themes.pixelW(12),
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: badge === 'light' ? Themes.yellowFillColor() : Themes.black187Color(),
              }}
            >
              <ZQText data="优秀教师" style={Themes.textStyle({ fontSize: Themes.pixelSP(11), color: '#FFFFFF', fontWeight: 500 })} />
            </View>
          )}
        </View>
        <Pressable testID="mine_avatar" accessibilityRole="button" accessibilityLabel="个人主页" onPress={() => controller.goPersonalCenterPage()}>
          {ImageUtils.networkImageAvatarWidget(ImageUtils.isAssetsPath(state.avatar) ? '' : state.avatar, Themes.pixelW(80), Themes.pixelW(80), { borderRadius: Themes.pixelW(40) })}
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', marginTop: Themes.pixelW(20) }}>
        <Figure testID="mine_today" value={String(state.todayLearn)} unit="分钟" caption="今日学习" />
        <Figure testID="mine_total" value={figureText(state.totalLearn)} unit={state.totalLearn.unit} caption="累计学习" />
        <Figure value={String(state.backToClassCount)} unit="个" caption="我的回课" />
        <Pressable accessibilityRole="button" testID="mine_score" style={layoutStyles.fillCentredAcross} onPress={() => controller.showBg()}>
          <ZQText data={String(controller.radarController.state.score)} style={numberStyle()} />
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: Themes.pixelW(4) }}>
            <ZQText data="美育分" style={captionStyle()} />
            <View style={{ transform: [{ rotate: state.radarShown ? '180deg' : '0deg' }] }}>
              <ChevronDown size={Themes.pixelW(11)} />
            </View>
          </View>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button"
        testID="mine_certificate_banner"
        onPress={() => controller.goCertificatePage()}
        style={{
          height: Themes.pixelW(68),
          marginTop: Themes.pixelW(20),
          borderRadius: Themes.pixelR(12),
          backgroundColor: Themes.yellow255Color(0.6),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: Themes.pixelW(16),
        }}
      >
        <View style={layoutStyles.fill}>
          <ZQText
            data={state.beginLearn ? '我的证书' : '加入培优计划'}
            style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 600, color: Themes.black70Color() })}
          />
          <ZQText
            data={state.beginLearn ? (certCount === 0 ? '你还没有获得证书' : `已获得${certCount}个证书`) : '开始第一个课程学习'}
            style={[Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }), { marginTop: 4 }]}
          />
        </View>
        <View style={{ paddingHorizontal: Themes.pixelW(14), height: Themes.pixelW(28), borderRadius: Themes.pixelW(14), backgroundColor: Themes.yellowFillColor(), justifyContent: 'center' }}>
          <ZQText data={state.beginLearn ? '查看' : '去学习'} style={Themes.textStyle({ fontSize: Themes.pixelSP(13), color: '#FFFFFF', fontWeight: 500 })} />
        </View>
      </Pressable>
    </View>
  );
});
