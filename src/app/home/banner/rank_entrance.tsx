import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import type { BannerEntity } from '@/models/banner_entity';
import { Container } from '@/services/container';
import { StatisticsService } from '@/services/service/statistics_service';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { openBannerTarget } from './banner_controller';

/** The ranking card's tap: counted as a ranking click; a purchased course opens its route directly. */
export function rankEntranceJump(banner: BannerEntity): void {
  Container.findOrNull(StatisticsService)?.statisticRank(banner.id);
  openBannerTarget(banner, { courseCheck: false });
}

/** The ranking entrance card of the home; nothing without a picture. */
export const RankEntrance = observer(function RankEntrance({ banner }: { banner: BannerEntity }) {
  if (banner.advCurl == null) return null;
  return (
    <Pressable
      testID="home_rank_entrance"
      accessibilityRole="button"
      accessibilityLabel="排行榜"
      onPress={() => rankEntranceJump(banner)}
      style={{ marginTop: Themes.pixelW(30), alignSelf: 'center' }}
    >
      {ImageUtils.networkImageWidget(banner.advCurl, {
        width: Themes.pixelW(335),
        height: Themes.pixelW(68),
        fit: 'cover',
        borderRadius: Themes.pixelR(8),
      })}
    </Pressable>
  );
});
