/** The works of one scope: pull to refresh, load more, a tap opens the video list. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { EmptyPageContent } from '@/common_widget/empty/page';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQText } from '@/common_widget/zq_text';
import type { PerformanceCompetitionProductEntity, PerformanceCompetitionTabEntity } from '@/models/performance_competition/product_entity';
import { Themes } from '@/services/themes';
import { moduleTypeFromNumberString } from '@/utility/enums';

import { CompetitionAssets } from '../../competition_assets';
import { ProductListController, productName } from './product_list_controller';

/**
 * Draws one work. It reports its position and not the entry on a tap, because the controller opens
 * the video list on the whole loaded list with that position as the current one.
 */
function ProductListItem({ entry, index, onTap }: { entry: PerformanceCompetitionProductEntity; index: number; onTap: (i: number) => void }) {
  // The row is 100 high with a padding of 12 above and below, which leaves 76 for this picture of
  // 70. A taller picture needs a taller row.
  const h = Themes.pixelW(70);
  // The width follows from the height at 16:9: 70 gives about 124.
  const w = (h * 16) / 9;
  // Serves as width and height of the avatar. The corner radius of 10 is more than half of 18,
  // which makes it round.
  const avatar = Themes.pixelW(18);
  // The organisation line drops out when the name is missing or empty, and the centred column
  // closes the gap. A missing user name leaves an empty text beside the avatar.
  return (
    <Pressable accessibilityRole="button" testID={`product_item_${index}`} onPress={() => onTap(index)} style={{ height: Themes.pixelW(100), padding: Themes.pixelW(12), flexDirection: 'row' }}>
      <View style={{ width: w, height: h, borderRadius: Themes.pixelR(8), overflow: 'hidden' }}>
        {ImageUtils.networkImageWidget(entry.videoSimpleVO?.logo, { width: w, height: h, fit: 'cover' })}
        <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: Themes.blackColor(0.1), alignItems: 'center', justifyContent: 'center' }}>
          {ImageUtils.assetImageWithSize(CompetitionAssets.play, { size: Themes.pixelW(28) })}
        </View>
      </View>
      <View style={{ flex: 1, marginLeft: Themes.pixelW(8), justifyContent: 'center' }}>
        <ZQText data={productName(entry.title)} maxLines={1} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14), fontWeight: 400 })} />
        {entry.organizationName ? (
          <ZQText
            data={entry.organizationName}
            maxLines={1}
            style={[Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(10), fontWeight: 400 }), { marginTop: Themes.pixelW(4) }]}
          />
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: Themes.pixelW(4) }}>
          {ImageUtils.networkImageAvatarWidget(entry.userSimpleVO?.logo, avatar, avatar, {
            borderRadius: Themes.pixelR(10),
            moduleType: moduleTypeFromNumberString(entry.userSimpleVO?.moduleId),
          })}
          <ZQText
            data={entry.userSimpleVO?.userName ?? ''}
            style={[Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12), fontWeight: 500 }), { marginLeft: Themes.pixelW(4) }]}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shows one scope's works with a controller built for that scope, so each list keeps its own rows,
 * page number and refresh state.
 */
export const ProductList = observer(function ProductList({ tab, height }: { tab: PerformanceCompetitionTabEntity; height: number }) {
  const controller = usePageController({ own: () => new ProductListController(tab) });
  // Read while the observer renders, so a new list draws the page again.
  const { dataList } = controller.state;
  // The height is reduced by the same 10 that the top margin adds, so the empty content fills
  // exactly the height passed in: of 500, 490 remain for the view and 10 for the margin, before
  // scaling.
  const empty = (
    <View style={{ height: height - Themes.pixelW(10), marginTop: Themes.pixelW(10), justifyContent: 'center' }}>
      <EmptyPageContent text="当前还没有用户上传展演作品哟~" image={CompetitionAssets.emptyList} />
    </View>
  );
  // The key joins id and index, so rows without an id or with the same id still get different
  // keys; the fourth row without an id gets "_3".
  return (
    <ZQRefreshList
      testID={`product_list_${tab.id ?? ''}`}
      controller={controller.refreshController}
      data={dataList}
      extraData={dataList}
      enablePullUp
      keyExtractor={(e, i) => `${e.id ?? ''}_${i}`}
      renderItem={(entry, index) => <ProductListItem entry={entry} index={index} onTap={(i) => controller.onTapItem(i)} />}
      emptyContent={empty}
      style={{ backgroundColor: Themes.whiteColor() }}
    />
  );
});
