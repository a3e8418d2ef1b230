import { Pressable, ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';

import { ArchivesAssets } from '@/app/appraisal/archives/archives_assets';
import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar, ZQBackButton } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ArchivesBagController, type ArchivesItemState, type ArchivesSectionState } from './archives_bag_controller';

const BagTile = observer(function BagTile({ item, onTap }: { item: ArchivesItemState; onTap: () => void }) {
  const width = (Themes.screenWidth - Themes.pixelW(40)) / 2;
  const bagW = Themes.pixelW(88);
  const bagH = Themes.pixelW(150);
  const bottom = Themes.pixelW(40);
  const bagTop = Themes.pixelW(190) - bottom - bagH;
  return (
    <Pressable accessibilityRole="button" testID={`bag_${item.entity.code ?? ''}`} onPress={onTap} style={{ width, height: Themes.pixelW(190) }}>
      <View style={{ position: 'absolute', top: bagTop, left: (width - bagW) / 2 }}>
        {ImageUtils.assetImage(item.isSelected ? ArchivesAssets.bagOpen : ArchivesAssets.bagClose, { width: bagW, height: bagH, fit: 'fill' })}
      </View>
      <View
        style={{
          position: 'absolute',
          top: Themes.pixelW(28),
          left: (width - bagW) / 2,
          width: bagW,
          height: bagTop + bagH - Themes.pixelW(28),
          alignItems: 'center',
          backgroundColor: item.isClosed ? Themes.blackColor(0.6) : undefined,
        }}
      >
        <ZQText style={{ marginTop: Themes.pixelW(20), fontSize: Themes.pixelSP(12), color: Themes.black51Color() }}>综合素质评价</ZQText>
      </View>
      <View style={[layoutStyles.overBottom, { height: bottom, alignItems: 'center', justifyContent: 'center' }]}>
        <ZQText style={{ fontSize: Themes.pixelSP(14), color: Themes.black51Color() }}>{item.entity.academicName ?? ''}</ZQText>
      </View>
    </Pressable>
  );
});

function ArchivesBagItem({ section, onTap }: { section: ArchivesSectionState; onTap: (item: ArchivesItemState) => void }) {
  return (
    <View style={{ marginHorizontal: Themes.pixelW(20), marginTop: Themes.pixelW(20), borderRadius: Themes.pixelR(12), backgroundColor: Themes.whiteColor(), paddingTop: Themes.pixelW(16) }}>
      <ZQText style={{ marginLeft: Themes.pixelW(16), fontSize: Themes.pixelSP(16), fontWeight: '500', color: Themes.black51Color() }}>{section.name ?? ''}</ZQText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {section.items.map((item, i) => (
          <BagTile key={`${item.entity.code ?? ''}_${i}`} item={item} onTap={() => onTap(item)} />
        ))}
      </ScrollView>
    </View>
  );
}

const Body = observer(function Body({ controller }: { controller: ArchivesBagController }) {
  const sections = controller.state.sections;
  if (sections.length === 0) return null;
  return (
    <ZQRefreshList<ArchivesSectionState>
      controller={controller.refreshController}
      data={sections.slice()}
      keyExtractor={(s, i) => `${s.name ?? ''}_${i}`}
      renderItem={(section) => <ArchivesBagItem section={section} onTap={(item) => controller.openBag(section, item)} />}
      enablePullDown
      enablePullUp={false}
    />
  );
});

/** "学期档案袋": the term to show. */
export function ArchivesBagPage() {
  const args = useRouteArguments(Routes.archivesBag);
  const controller = usePageController({ own: () => new ArchivesBagController(args) });
  return (
    <View testID="archives_bag_page" style={layoutStyles.greyPage}>
      <View style={layoutStyles.overTop}>
        {ImageUtils.assetImage(ArchivesAssets.headerBg, { width: Themes.screenWidth, height: Themes.pixelW(152), fit: 'fill' })}
      </View>
      <ZQAppBar
        title="学期档案袋"
        titleTextStyle={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.whiteColor() }}
        backgroundColor="transparent"
        backButton={<ZQBackButton icon={ArchivesAssets.returnWhite} />}
      />
      <View style={layoutStyles.fill}>
        <Body controller={controller} />
      </View>
    </View>
  );
}
