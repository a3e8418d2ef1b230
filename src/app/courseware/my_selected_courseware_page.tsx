import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { NetworkError } from '@/common_widget/network_error';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { ZQLoadState } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CoursewareFilter } from './filter/courseware_filter';
import { MySelectedCoursewareController } from './my_selected_courseware_controller';
import { CoursewareItem } from './widget/courseware_item';

export const MySelectedCoursewarePage = observer(function MySelectedCoursewarePage() {
  const controller = usePageController({ own: () => new MySelectedCoursewareController() });
  const s = controller.state;
  const selfName = () => Container.findOrNull(UserInfoController)?.state.user?.userSimpleVO?.userName ?? '';
  const tileWidth = (Themes.screenWidth - Themes.pixelW(40) - Themes.pixelW(15)) / 2;
  let body = null;
  if (s.filterState !== ZQLoadState.loadSuccess) {
    body = s.filterState === ZQLoadState.loadFailed ? <NetworkError onRefresh={() => void controller.filter.requestFilterData()} /> : null;
  } else if (s.listState === ZQLoadState.unLoad || (s.listState === ZQLoadState.refreshing && s.list.length === 0)) {
    body = null;
  } else if (s.listState === ZQLoadState.loadFailed || (s.listState === ZQLoadState.refreshFailed && s.list.length === 0)) {
    body = (
      <View style={{ flex: 1, paddingTop: controller.filter.panelHeight }}>
        <NetworkError onRefresh={() => void controller._onRefresh()} />
      </View>
    );
  } else {
    body = (
      <ZQRefreshList
        testID="courseware_grid"
        controller={controller.refreshController}
        data={s.list}
        extraData={s.list}
        numColumns={2}
        listHeader={<View style={{ height: controller.filter.panelHeight }} />}
        onScrollBeginDrag={() => controller.filter.onScrollStart()}
        onScrollOffset={(y) => {
          if (s.list.length > 0 && !controller.refreshController.isRefreshing) controller.filter.handleScroll(y);
        }}
        contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20), paddingTop: Themes.pixelW(16), paddingBottom: Themes.pixelW(16) + Themes.bottomBarHeight }}
        renderItem={(item, index) => (
          <View style={{ marginBottom: Themes.pixelW(16), alignItems: index % 2 === 1 ? 'flex-end' : 'flex-start' }}>
            <CoursewareItem
              testID={`courseware_tile_${index}`}
              courseware={item}
              showUse={controller.fromPublish}
              width={tileWidth}
              onTap={() => controller.goVideoListPage(item)}
              onUpload={() => void controller.upload(item)}
              onUse={() => controller.selectCourseware(item)}
              isUploading={() => controller.isUploading(item)}
              uploadCover={() => controller.uploadCover}
              selfName={selfName}
              onCancelUpload={() => controller.cancelUpload()}
            />
          </View>
        )}
      />
    );
  }
  return (
    <View testID="my_courseware_page" style={layoutStyles.whitePage}>
      <ZQAppBar title={controller.title} />
      <View style={layoutStyles.fill}>
        {body}
        <CoursewareFilter controller={controller.filter} />
      </View>
    </View>
  );
});
