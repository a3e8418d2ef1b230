/** "我的证书": the teacher's avatar over a tab per category, each a 4-column grid of tiles. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import type { CategoryEntity } from '@/models/course/category_entity';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CategoryPages, CategoryTabBar } from '../widgets/category_tabs';
import { CertificateListItem } from '../widgets/certificate_list_item';
import { MyCertificateController, MyCertificateListController } from './my_certificate_controller';

const COLUMNS = 4;
/**
 * Distance in layout units from the screen's edge to the first tile; the list's own padding is
 * smaller, because part of this distance lies inside the column.
 */
const SIDE = 32;
const COLUMN_GAP = 10;

/**
 * A function rather than a constant, so the colour is read from Themes at each render and not once
 * when the module loads.
 */
const whitePage = () => ({ flex: 1, backgroundColor: Themes.whiteColor() }) as const;

/**
 * The grid of one category. It has its own controller, so each tab keeps its rows and refresh
 * state apart from the others.
 */
const MyCertificateList = observer(function MyCertificateList({ category }: { category: CategoryEntity }) {
  const controller = usePageController({ own: () => new MyCertificateListController(category) });
  // The controller does not load by itself, so the first refresh is requested here once the list
  // has mounted. The dependency on controller keeps later renders, such as those caused by new
  // rows, from requesting again.
  useEffect(() => {
    void controller.refreshController.requestRefresh();
  }, [controller]);
  // The tile takes the column's width: a 104-wide tile does not fit a quarter of the screen.
  const cell = (Themes.screenWidth - 2 * SIDE - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  // On a 375-wide screen a tile is (375 - 64 - 30) / 4 = 70.25 wide. The side padding is 32 - 5 =
  // 27, which leaves four columns of 80.25; a centred tile then has 5 free on either side, giving
  // 32 at the edge and 10 between tiles. Changing the gap in only one of the two formulas would
  // break this. The index in the key keeps rows with a missing or repeated id apart.
  return (
    <ZQRefreshList
      testID={`my_certificate_list_${category.id ?? ''}`}
      controller={controller.refreshController}
      data={controller.state.certificates}
      numColumns={COLUMNS}
      renderItem={(c, i) => (
        <View style={{ alignItems: 'center', marginBottom: 20 }}>
          <CertificateListItem key={`${c.id ?? ''}_${i}`} certificate={c} width={cell} />
        </View>
      )}
      keyExtractor={(c, i) => `${c.id ?? ''}_${i}`}
      enablePullDown
      enablePullUp
      offerRetry
      contentContainerStyle={{ paddingLeft: SIDE - COLUMN_GAP / 2, paddingRight: SIDE - COLUMN_GAP / 2, paddingTop: SIDE }}
    />
  );
});

export const MyCertificatePage = observer(function MyCertificatePage() {
  const controller = usePageController(MyCertificateController);
  // The optional step covers a user whose userSimpleVO is absent; the avatar widget is then called
  // with undefined.
  const logo = Container.find(UserInfoController).state.user.userSimpleVO?.logo;
  // Read during render so that the observer follows both fields: the page redraws when the
  // categories arrive and when a tab is selected.
  const { categories, tabIndex } = controller.state;
  // The grey layer is padded by 100, so the white panel starts there, while the avatar spans 50 to
  // 150 and is centred on that edge. It comes after the layer among the siblings and is therefore
  // painted over it. The indicator takes the middle half of its tab: for a tab at 125 with width
  // 125 it starts at 156.25 and is 62.5 wide, in the lowest 2 of the bar's 46 units.
  return (
    <View testID="my_certificate_page" style={whitePage()}>
      <ZQAppBar title="我的证书" />
      <View style={layoutStyles.fillCentredAcross}>
        <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: Themes.pageBgColor, paddingTop: 100 }}>
          <View style={{ height: 94, backgroundColor: Themes.whiteColor(), borderTopLeftRadius: 12, borderTopRightRadius: 12, justifyContent: 'flex-end' }}>
            <CategoryTabBar
              categories={categories}
              index={tabIndex}
              onSelect={controller.selectTab}
              height={46}
              testIDPrefix="my_certificate_category_"
              selectedStyle={Themes.textStyle({ color: Themes.blueTextColor(), fontSize: 14 })}
              unselectedStyle={Themes.textStyle({ color: Themes.titleTextColor, fontSize: 14 })}
              indicator={(tab) => (
                <View style={{ position: 'absolute', left: tab.left + tab.width / 4, width: tab.width / 2, top: tab.height - 2, height: 2, backgroundColor: Themes.blueColor() }} />
              )}
            />
          </View>
          <View style={whitePage()}>
            <CategoryPages categories={categories} index={tabIndex} page={(category) => <MyCertificateList key={category.id} category={category} />} />
          </View>
        </View>
        <View style={{ position: 'absolute', top: 50, width: 100, height: 100, borderRadius: 50, overflow: 'hidden' }}>
          {ImageUtils.networkImageAvatarWidget(logo, 100, 100, { borderRadius: 50, fit: 'cover' })}
        </View>
      </View>
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { MyCertificateBinding } from './my_certificate_binding';
