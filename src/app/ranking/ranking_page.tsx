import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { permissions } from '@/platform/permissions/permissions';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { usePageController } from '@/app/base/use_page_controller';
import { openSelectAddressPage } from '@/app/select_address_page/select_address_page';
import { dismissLoading, showCommonAlert, showCommonSingleAlert, showLoading } from '@/common_widget/alert';
import { GradientText } from '@/common_widget/title_filter/gradient_text';
import { TitleFilterBar } from '@/common_widget/title_filter/title_filter_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { personalPageLabel } from '@/common_widget/accessibility';
import { layoutStyles } from '@/common_widget/layout_styles';

import { amapLocator, myRankView, RankingController } from './ranking_controller';
import { nameStyle, orgStyle, RankListWidget } from './widget/rank_list_widget';

const HEADER_HEIGHT = () => Themes.pixelW(250);

function buildController() {
  return new RankingController(
    amapLocator({
      showLoading,
      dismissLoading,
      showRefusedAlert: (then) =>
        showCommonAlert(
          () => {
            then();
            permissions().openAppSettings().catch(() => undefined);
          },
          '在设置中打开本应用的定位权限才能自动获取位置信息哦~',
          { title: '开启定位权限', cancelText: '我知道了', sureText: '前往设置', cancelCallback: then },
        ),
    }),
  );
}

const MyRankWidget = observer(function MyRankWidget({ controller }: { controller: RankingController }) {
  const user = Container.find(UserInfoController).state.userModel;
  const p = user.userSimpleVO;
  const view = myRankView(p?.score, controller.state.standardScore, p?.idStatus, controller.workTypeString);
  let right;
  if (view.kind === 'score') {
    right = (
      <View testID="my_rank_score" style={layoutStyles.centredAcross}>
        <ZQText data={String(view.score)} style={nameStyle()} />
        <ZQText data="美育分" style={orgStyle()} />
      </View>
    );
  } else {
    const auditing = view.kind === 'auditing';
    right = (
      <Pressable accessibilityRole="button"
        testID="my_rank_button"
        onPress={() => {
          if (view.kind === 'join' && view.alert === 'audit') {
            showCommonAlert(() => controller.goTeacherAuditPage(), view.text, { cancelText: '暂不认证', sureText: '立即认证' });
          } else showCommonSingleAlert(view.text);
        }}
        style={{
          width: Themes.pixelW(96),
          height: Themes.pixelW(40),
          borderRadius: Themes.pixelW(20),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: auditing ? '#FFFFFF' : Themes.yellowFillColor(),
          borderWidth: auditing ? 1 : 0,
          borderColor: Themes.yellowColor(),
        }}
      >
        <ZQText data={auditing ? '审核中' : '加入名录'} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: auditing ? Themes.yellowColor() : '#FFFFFF' })} />
      </Pressable>
    );
  }
  return (
    <View style={{ height: Themes.pixelW(70) + Themes.bottomBarHeight, paddingBottom: Themes.bottomBarHeight, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20), shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 6, elevation: 4 }}>
      <Pressable accessibilityRole="button" accessibilityLabel={personalPageLabel(p?.userName)} onPress={() => controller.goPersonalPage(user.uid)}>
        {ImageUtils.networkImageAvatarWidget(p?.logo ?? '', Themes.pixelW(50), Themes.pixelW(50), { borderRadius: Themes.pixelW(25) })}
      </Pressable>
      <View style={{ flex: 1, marginLeft: Themes.pixelW(12) }}>
        <ZQText data={p?.userName ?? ''} maxLines={1} style={nameStyle()} />
        <ZQText data={p?.orgName ?? ''} maxLines={1} style={orgStyle()} />
      </View>
      {right}
    </View>
  );
});

export const RankingPage = observer(function RankingPage() {
  const controller = usePageController({ own: buildController });
  const s = controller.state;
  const empty = s.list.length === 0 && !s.loading;
  const up = s.levelUp;
  const panelTop = HEADER_HEIGHT() - Themes.pixelW(60);
  return (
    <View testID="ranking_page" style={layoutStyles.greyPage}>
      <View style={{ height: HEADER_HEIGHT(), justifyContent: 'flex-end', alignItems: 'center', paddingBottom: Themes.pixelW(76) }}>
        <Svg style={layoutStyles.atTopLeft} width="100%" height={HEADER_HEIGHT()}>
          <Defs>
            <LinearGradient id="rank_bg" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#3A1E8C" />
              <Stop offset="1" stopColor="#7B4BD6" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height={HEADER_HEIGHT()} fill="url(#rank_bg)" />
        </Svg>
        <GradientText
          value={`优秀${controller.workTypeString}舞蹈教师参考名录`}
          colors={[Themes.whiteColor(), Themes.goldenColor()]}
          fontSize={Themes.pixelSP(26)}
          shadow={{ color: Themes.grey48449Color(), offset: Themes.pixelW(2) }}
        />
        <ZQText data="全国中小学舞蹈教师培优计划" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.whiteColor(0.95) })} />
      </View>
      <View style={{ position: 'absolute', left: 0, right: 0, top: panelTop, bottom: Themes.pixelW(70) + Themes.bottomBarHeight, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}>
        {empty ? (
          <View testID="rank_empty" style={{ alignItems: 'center', paddingTop: Themes.pixelW(60) }}>
            <ZQText data={`当前地区暂无优秀${controller.workTypeString}舞蹈教师`} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() })} />
            <Pressable accessibilityRole="button"
              testID="rank_level_up"
              onPress={() => void controller.showLevelUp()}
              style={{ marginTop: Themes.pixelW(20), maxWidth: Themes.screenWidth - 40, paddingHorizontal: Themes.pixelW(20), height: Themes.pixelW(36), borderRadius: Themes.pixelW(18), borderWidth: 1, borderColor: Themes.yellowColor(), justifyContent: 'center' }}
            >
              <ZQText data={`查看${up.label}`} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.yellowTextColor() })} />
            </Pressable>
          </View>
        ) : (
          <RankListWidget controller={controller} />
        )}
      </View>
      <View style={layoutStyles.overBottom}>
        <MyRankWidget controller={controller} />
      </View>
      <TitleFilterBar
        address={s.address}
        isLocating={s.locating}
        province={s.province}
        city={s.city}
        town={s.town}
        openPicker={(request) => void openSelectAddressPage(request)}
        onChanged={(province, city, town) => void controller.setAddressParam(province, city, town)}
      />
    </View>
  );
});
