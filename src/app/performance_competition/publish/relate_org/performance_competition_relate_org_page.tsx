/** The organisations of a region for the entry, with the region title filter. */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import { Pressable, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { openSelectAddressPage } from '@/app/select_address_page/select_address_page';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { GradientText } from '@/common_widget/title_filter/gradient_text';
import { TitleFilterBar } from '@/common_widget/title_filter/title_filter_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PerformanceCompetitionRelateOrgController } from './relate_org_controller';

function RelateOrgItem({ row, onPress, index }: { row: PerformanceCompetitionOrgVO; onPress: () => void; index: number }) {
  const red = row.organizationVO?.authStatus === 0;
  return (
    <Pressable accessibilityRole="button"
      testID={`org_row_${index}`}
      onPress={onPress}
      style={{ marginHorizontal: Themes.pixelW(20), height: Themes.pixelW(90), flexDirection: 'row', alignItems: 'center', borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }}
    >
      <ZQText
        data={row.organizationVO?.name ?? ''}
        style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(18), fontWeight: 500 }), { flex: 1, marginLeft: Themes.pixelW(12) }]}
      />
      <ZQText
        data={row.trailingText ?? ''}
        style={[Themes.textStyle({ color: red ? Themes.redColor() : Themes.greenColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 }), { marginLeft: Themes.pixelW(12) }]}
      />
    </Pressable>
  );
}

const RelateOrgList = observer(function RelateOrgList({ controller }: { controller: PerformanceCompetitionRelateOrgController }) {
  const s = controller.state;
  const top = s.headerHeight - Themes.pixelW(60);
  const r = Themes.pixelR(12);
  const panel = { position: 'absolute' as const, left: 0, right: 0, top, bottom: 0, backgroundColor: Themes.whiteColor(), borderTopLeftRadius: r, borderTopRightRadius: r, overflow: 'hidden' as const };
  if (s.list.length === 0 && !s.loading) {
    const up = s.levelUp;
    return (
      <View testID="org_empty" style={[panel, layoutStyles.centredAcross]}>
        <ZQText data="当前地区暂无机构注册" style={[Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(15) }), { marginTop: Themes.pixelW(100) }]} />
        <Pressable accessibilityRole="button"
          testID="org_level_up"
          onPress={() => void controller.checkPrevLevel()}
          style={{ marginTop: Themes.pixelW(80), maxWidth: Themes.screenWidth - 40, paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(12), borderRadius: Themes.pixelW(30), borderWidth: Themes.borderThinWidth, borderColor: Themes.black153Color() }}
        >
          <ZQText data={`查看${up.label}`} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[panel, { paddingTop: Themes.pixelW(20) }]}>
      <ZQRefreshList
        testID="org_list"
        controller={controller.refreshController}
        data={s.list}
        extraData={s.list}
        enablePullUp
        keyExtractor={(row, i) => `${row.organizationVO?.id ?? ''}_${i}`}
        renderItem={(row, i) => <RelateOrgItem row={row} index={i} onPress={() => controller.selectOrg(row)} />}
      />
    </View>
  );
});

const Header = observer(function Header({ controller }: { controller: PerformanceCompetitionRelateOrgController }) {
  const s = controller.state;
  const name = s.province.name;
  return (
    <View style={{ height: s.headerHeight, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: Themes.pixelW(86) }}>
      <Svg style={layoutStyles.atTopLeft} width="100%" height={s.headerHeight}>
        <Defs>
          <LinearGradient id="org_bg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#3A1E8C" />
            <Stop offset="1" stopColor="#7B4BD6" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height={s.headerHeight} fill="url(#org_bg)" />
      </Svg>
      {name != null ? (
        <GradientText
          testID="org_header_title"
          value={`${name}中小学美育成果展`}
          colors={[Themes.whiteColor(), Themes.goldenColor()]}
          fontSize={Themes.pixelSP(26)}
          shadow={{ color: Themes.grey48449Color(), offset: Themes.pixelW(2) }}
        />
      ) : null}
      <ZQText
        data="展演入围机构名单"
        style={[Themes.textStyle({ color: Themes.whiteColor(0.95), fontSize: Themes.pixelSP(12), fontWeight: 500 }), { marginTop: Themes.pixelW(26) }]}
      />
    </View>
  );
});

const NavBar = observer(function NavBar({ controller }: { controller: PerformanceCompetitionRelateOrgController }) {
  const s = controller.state;
  return (
    <TitleFilterBar
      address={s.address}
      isLocating={s.isLocating}
      province={s.province}
      city={s.city}
      town={s.town}
      openPicker={(request) => void openSelectAddressPage(request)}
      onChanged={(province, city, town) => {
        controller.setAddressParam(province, city, town);
        void controller.onRefresh();
      }}
    />
  );
});

export function PerformanceCompetitionRelateOrgPage() {
  const args = useRouteArguments(Routes.performanceCompetitionRelateOrg);
  const controller = usePageController({ own: () => new PerformanceCompetitionRelateOrgController(args) });
  return (
    <View testID="relate_org_page" style={layoutStyles.whitePage}>
      <Header controller={controller} />
      <RelateOrgList controller={controller} />
      <NavBar controller={controller} />
    </View>
  );
}
