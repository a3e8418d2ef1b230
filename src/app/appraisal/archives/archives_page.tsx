import { Pressable, ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { useRoute } from '@/app/route/app_navigator';
import { argumentsOf } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { NetworkError } from '@/common_widget/network_error';
import { ZQAppBar, ZQBackButton } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { Gap } from '@/common_widget/gap';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ArchivesAssets } from './archives_assets';
import { setArchivesShareSheet, setCertificationPreviewPage, SHARE_ARCHIVES_TAG, ZQArchivesController } from './archives_controller';
import { CertificationPreviewPage } from './certification_preview_page';
import { SharePage } from './share_page';
import { ArchivesCardWidget, ArchivesCertificationWall, ChartCardWidget } from './widgets/archives_widgets';

setArchivesShareSheet((state) =>
  state.academicYearInfo && state.provinceStatistical ? (
    <SharePage
      tag={SHARE_ARCHIVES_TAG}
      academicYearInfo={state.academicYearInfo}
      provinceStatistical={state.provinceStatistical}
      certList={state.certList.slice()}
    />
  ) : null,
);
setCertificationPreviewPage(CertificationPreviewPage);

const ArchivesBanner = observer(function ArchivesBanner({ controller }: { controller: ZQArchivesController }) {
  const banners = controller.state.bannerList;
  if (banners.length === 0) return null;
  const width = Themes.screenWidth - Themes.pixelW(24);
  const height = (width * 68) / 335;
  return (
    <View style={{ marginVertical: Themes.pixelW(12) }}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={{ width, height, borderRadius: Themes.pixelR(12) }}>
        {banners.map((banner, i) => (
          <Pressable accessibilityRole="button" testID={`archives_banner_${i}`} key={`${banner.id ?? ''}_${i}`} onPress={() => controller.jumpBanner(banner)}>
            {ImageUtils.networkImageWidget(banner.advCurl, { width, height, fit: 'cover', borderRadius: banners.length === 1 ? Themes.pixelR(12) : 0 })}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** The panel follows the three load flags: any failure shows the error view. */
const Content = observer(function Content({ controller }: { controller: ZQArchivesController }) {
  const state = controller.state;
  if (state.hasError) {
    return (
      <View style={{ backgroundColor: Themes.whiteColor(), paddingVertical: Themes.pixelW(60) }}>
        <NetworkError onRefresh={() => controller.reload()} />
      </View>
    );
  }
  return (
    <View>
      <ArchivesBanner controller={controller} />
      <View style={{ height: state.bannerList.length === 0 ? Themes.pixelW(12) : 0 }} />
      <ArchivesCardWidget data={state.academicYearInfo} onTap={() => controller.toArchivesDetailPage()} />
      <Gap height={12} />
      <ChartCardWidget data={state.provinceStatistical} />
      <Gap height={12} />
      <View style={{ backgroundColor: Themes.whiteColor(), borderRadius: Themes.pixelR(12), paddingHorizontal: Themes.pixelW(12), paddingBottom: Themes.pixelW(12) }}>
        <ArchivesCertificationWall certList={state.certList.slice()} onTap={(cert) => controller.toPreviewCertificatePage(cert)} />
      </View>
      <View style={{ height: Themes.bottomBarHeight + Themes.pixelW(12) }} />
    </View>
  );
});

/** One student's appraisal archive. */
export function ZQArchivesPage() {
  const route = useRoute();
  const controller = usePageController(ZQArchivesController, { register: () => new ZQArchivesController(argumentsOf(Routes.studentAppraisalHome, route), route), tag: route?.key });
  const bar = Themes.statusBarHeight + 56;
  const header = () => ImageUtils.assetImage(ArchivesAssets.headerBg, { width: Themes.screenWidth, height: Themes.pixelW(152), fit: 'fill' });
  return (
    <View testID="archives_page" style={layoutStyles.greyPage}>
      {/* The header's band below the bar scrolls away with the cards; the bar keeps its own part of the picture, so the cards go under a header that stays. */}
      <View style={[layoutStyles.overBottom, { top: bar }]}>
        <ScrollView testID="archives_scroll">
          <View style={{ height: 0 }}>
            <View style={{ position: 'absolute', left: 0, top: -bar }}>{header()}</View>
          </View>
          <View style={{ marginHorizontal: Themes.pixelW(12), borderTopLeftRadius: Themes.pixelR(12), borderTopRightRadius: Themes.pixelR(12), overflow: 'hidden' }}>
            <Content controller={controller} />
          </View>
        </ScrollView>
      </View>
      <View testID="archives_header_bar" style={{ position: 'absolute', left: 0, top: 0, right: 0, height: bar, overflow: 'hidden' }}>
        {header()}
      </View>
      <ZQAppBar
        title="综合素质评价参考"
        titleTextStyle={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.whiteColor() }}
        backgroundColor="transparent"
        backButton={<ZQBackButton icon={ArchivesAssets.returnWhite} />}
        actions={[
          <View key="explain" testID="archives_explain" style={layoutStyles.barButton}>
            {ImageUtils.assetImageWithSize(ArchivesAssets.explain, { size: Themes.pixelW(20), color: Themes.whiteColor() })}
          </View>,
        ]}
      />
    </View>
  );
}
