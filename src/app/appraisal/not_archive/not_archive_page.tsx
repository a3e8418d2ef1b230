import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';

import { ZQRefreshGridView } from '@/app/base/grid_list/page';
import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { NetworkError } from '@/common_widget/network_error';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { NotArchiveEntity } from '@/models/archives/not_archive_entity';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { appraisalStyles } from '../appraisal_styles';
import { NotArchiveController, NotArchiveItemController, type NotArchiveItemState, type NotArchiveListController } from './not_archive_controller';

const GRID_PADDING = () => Themes.pixelW(20);
const GRID_SPACING = () => Themes.pixelW(15);
const TILE_RATIO = 214 / 285;
/** A tile's width: two columns between the grid's padding. */
const tileWidth = () => (Themes.screenWidth - GRID_PADDING() * 2 - GRID_SPACING()) / 2;

const NotArchiveListItem = observer(function NotArchiveListItem({ list, item }: { list: NotArchiveListController; item: NotArchiveItemState }) {
  const controller = new NotArchiveItemController(item);
  const task = item.data.backToClassVO;
  return (
    <Pressable accessibilityRole="button" testID={`not_archive_${item.data.taskId ?? ''}`} onPress={() => list.onTapItem(item)} style={{ flex: 1, borderRadius: Themes.pixelR(8), overflow: 'hidden' }}>
      {item.rxIsComplete ? (
        <View style={layoutStyles.fill}>
          {ImageUtils.networkImageWidget(task?.videoSimpleVO?.logo, { width: tileWidth(), height: tileWidth() / TILE_RATIO, fit: 'cover' })}
          <View style={appraisalStyles.tileShade} />
          {task?.isShowExpired ? (
            <ZQText style={{ position: 'absolute', right: Themes.pixelW(8), bottom: Themes.pixelW(8), fontSize: Themes.pixelSP(14), color: Themes.whiteColor() }}>
              {task.expireTimeDesc ?? ''}
            </ZQText>
          ) : null}
        </View>
      ) : (
        <View style={{ flex: 1, backgroundColor: Themes.blackColor(0.6), alignItems: 'center', justifyContent: 'center' }}>
          <ZQText style={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.whiteColor() }}>学生未完成</ZQText>
          <ZQText style={{ marginTop: Themes.pixelW(10), fontSize: Themes.pixelSP(12), color: Themes.whiteColor() }}>{item.data.taskName ?? ''}</ZQText>
          <Pressable accessibilityRole="button"
            testID="not_archive_remind"
            onPress={() => void controller.remind()}
            style={{
              position: 'absolute',
              top: Themes.pixelW(8),
              right: Themes.pixelW(8),
              height: Themes.pixelW(28),
              paddingHorizontal: Themes.pixelW(12),
              borderRadius: Themes.pixelW(14),
              borderWidth: Themes.borderThinWidth,
              borderColor: item.isRemind ? Themes.black153Color() : Themes.whiteColor(),
              backgroundColor: Themes.blackColor(0.3),
              justifyContent: 'center',
            }}
          >
            <ZQText style={{ fontSize: Themes.pixelSP(12), fontWeight: '500', color: item.isRemind ? Themes.black102Color() : Themes.whiteColor() }}>
              {item.isRemind ? '已提醒' : '提醒'}
            </ZQText>
          </Pressable>
        </View>
      )}
    </Pressable>
  );
});

const Body = observer(function Body({ controller }: { controller: NotArchiveController }) {
  const list = controller.listController;
  void list.revision;
  if (!list.pagingState.isLoaded) return <View style={layoutStyles.fill} />;
  if (list.pagingState.items.length === 0) {
    if (list.refreshController.lastPageFailed) return <NetworkError onRefresh={() => void list.onRefresh({ needLoading: true })} />;
    return (
      <View style={layoutStyles.fillCentred}>
        <ZQText style={{ fontSize: Themes.pixelSP(15), color: Themes.black102Color() }}>暂无未存档的回课</ZQText>
      </View>
    );
  }
  return (
    <ZQRefreshGridView<NotArchiveEntity, NotArchiveItemState>
      controller={list}
      gridDelegate={{ columns: 2, crossAxisSpacing: GRID_SPACING(), mainAxisSpacing: Themes.pixelW(16), childAspectRatio: TILE_RATIO }}
      gridPadding={{ padding: GRID_PADDING(), paddingBottom: GRID_PADDING() + Themes.bottomBarHeight }}
      itemBuilder={(item) => <NotArchiveListItem list={list} item={item} />}
    />
  );
});

/** A student's back-to-class tasks of a year not yet taken into the archive. */
export function NotArchivePage() {
  const args = useRouteArguments(Routes.notArchive);
  const controller = usePageController({ own: () => new NotArchiveController(args) });
  return (
    <View testID="not_archive_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="未存档" />
      <Body controller={controller} />
    </View>
  );
}
