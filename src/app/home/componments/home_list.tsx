/** The home list: the header row, then the excellent videos two per row. */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Themes } from '@/services/themes';

import type { HomeController } from '../home_controller';
import { HomeHeaderItem } from './home_header_item';
import { HomeProductionItem } from './home_items';

/**
 * Joins the header and the video grid into one scrolling list, so the sections scroll away with
 * the videos. `numColumns` must stay 2, as the video card picks its side from the parity of the
 * index. Keys include the position, so videos with repeated or missing ids do not collide.
 */
export const HomeList = observer(function HomeList({ controller }: { controller: HomeController }) {
  // Read during this render so that `observer` tracks it; a read inside `renderItem`, which the
  // list calls later, would not be tracked here.
  const videos = controller.videos;
  return (
    <ZQRefreshList<VideoSimpleEntity>
      testID="home_list"
      controller={controller.refreshController}
      data={videos}
      numColumns={2}
      extraData={videos}
      keyExtractor={(video, i) => `${video.id ?? ''}_${i}`}
      listHeader={<HomeHeaderItem controller={controller} />}
      renderItem={(video, i) => (
        <View style={{ height: Themes.pixelW(212), marginBottom: Themes.pixelW(16) }}>
          <HomeProductionItem video={video} index={i} onPress={() => controller.goExcellenceVideoList(video)} />
        </View>
      )}
      enablePullUp
      contentContainerStyle={{ paddingBottom: Themes.pixelW(40) }}
    />
  );
});
