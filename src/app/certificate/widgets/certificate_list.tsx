/** One category tab: shelves of three tiles, pull-down only. */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import type { CategoryEntity } from '@/models/course/category_entity';
import { Themes } from '@/services/themes';
import { Gap } from '@/common_widget/gap';

import { CertificateAssets } from '../certificate_assets';
import { shelfRowHeight, shelves } from '../certificate_constants';
import { CertificateListController } from '../controllers/certificate_list_controller';
import { CertificateListItem } from './certificate_list_item';

/**
 * One shelf: a sideways-scrolling row of tiles with the shelf picture directly beneath it.
 */
export function CertificateListSection({ section }: { section: CertificatePreviewEntity[] }) {
  // The row takes one height for the whole section and the tiles are pushed to its bottom edge, so
  // pictures of different heights all stand on the shelf. The first tile has no left margin; the
  // gap belongs to the tiles after it. Position is part of the key, so two certificates with the
  // same id do not collide.
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(20) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: shelfRowHeight(section) }}>
        {section.map((c, i) => (
          <View key={`${c.id ?? ''}_${i}`} style={{ marginLeft: i === 0 ? 0 : Themes.pixelW(11.5), justifyContent: 'flex-end' }}>
            <CertificateListItem certificate={c} />
          </View>
        ))}
      </ScrollView>
      {ImageUtils.assetImage(CertificateAssets.bookshelf, { width: Themes.pixelW(335), height: Themes.pixelW(24), fit: 'cover' })}
      <Gap height={10} />
    </View>
  );
}

/**
 * Each row of this list is a shelf, not a certificate. The flat array is regrouped during render,
 * where the observer sees it being read, so replacing the certificates redraws the shelves.
 */
export const CertificateList = observer(function CertificateList({ category }: { category: CategoryEntity }) {
  const controller = usePageController({ own: () => new CertificateListController(category) });
  // A row's key joins the first certificate's id with the row's position; the optional access
  // covers a section without any certificate.
  return (
    <ZQRefreshList
      testID={`certification_list_${category.id ?? ''}`}
      controller={controller.refreshController}
      data={shelves(controller.state.certificates)}
      renderItem={(section) => <CertificateListSection section={section} />}
      keyExtractor={(section, i) => `${section[0]?.id ?? ''}_${i}`}
      enablePullDown
      offerRetry
      enablePullUp={false}
    />
  );
});
