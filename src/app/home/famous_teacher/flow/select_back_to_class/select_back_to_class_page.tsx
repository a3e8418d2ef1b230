/** "选择回课视频": the teacher's own videos, three a row; a tap chooses the video to be remarked on. */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import { Pressable, View } from 'react-native';

import { useRouteArguments } from '@/app/route/app_navigator';
import { to } from '@/app/route/navigation';
import { usePageController } from '@/app/base/use_page_controller';
import { AutoScrollEmptyPage } from '@/common_widget/empty/auto_scroll_page';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { BottomShade } from '../../../componments/home_items';
import { HomeAssets } from '../../../home_assets';
import { InviteFamousRemarkPage } from '../invite_famous_remark/invite_famous_remark_page';
import { SelectBackToClassController } from './select_back_to_class_controller';
import { AUTH_PUBLIC, type SelectBackToClassItemState } from './select_back_to_class_state';

/**
 * Used as the list's top padding and as the bottom padding of each cell, so the rows and the app
 * bar are kept apart by the same 1.5.
 */
const SPACING = 1.5;

/**
 * Being an observer itself, a tile redraws on its own when setAuth changes its authStatus, so the
 * lock goes away without the list being rendered again.
 */
const SelectBackToClassListItem = observer(function SelectBackToClassListItem({
  item,
  index,
  onPress,
}: {
  item: SelectBackToClassItemState;
  index: number;
  onPress: () => void;
}) {
  // The 4 held back is shared out as the space between the columns: on a screen 390 wide a tile is
  // 386 / 3, about 128.7.
  const width = (Themes.screenWidth - 4) / 3;
  // Keeps the 214 to 285 proportion at whatever width results; 128.7 wide gives about 171.4 high.
  const height = (width * 285) / 214;
  const icon = Themes.pixelW(15);
  // A missing click count shows as 0. The lock appears for each status other than public,
  // including a video with no auth, which counts as 0.
  return (
    <Pressable accessibilityRole="button" testID={`select_video_${index}`} onPress={onPress} style={{ width, height }}>
      {ImageUtils.networkImageWidget(item.video.logo, { width, height, fit: 'cover' })}
      <BottomShade height={Themes.pixelW(31)} />
      <View style={{ position: 'absolute', left: Themes.pixelW(8), right: Themes.pixelW(8), bottom: Themes.pixelW(8), flexDirection: 'row', alignItems: 'center' }}>
        {ImageUtils.assetImage(HomeAssets.videoLook, { width: icon, height: icon, color: Themes.whiteColor() })}
        <ZQText
          data={String(item.video.countClick ?? 0)}
          style={[Themes.numTextStyle(Themes.whiteColor(), Themes.pixelSP(11), { fontWeight: 700 }), { marginLeft: 3, flex: 1 }]}
        />
        {item.authStatus !== AUTH_PUBLIC ? (
          <View testID={`select_video_lock_${index}`}>{ImageUtils.assetImageWithSize(HomeAssets.videoLock, { size: icon })}</View>
        ) : null}
      </View>
    </Pressable>
  );
});

export const SelectBackToClassPage = observer(function SelectBackToClassPage() {
  const args = useRouteArguments(Routes.selectBackToClass);
  // The controller gets the opening of the invitation page as a callback, so it decides when to
  // open it without knowing the page itself.
  const controller = usePageController({ own: () => new SelectBackToClassController(args, (invite) => void to(InviteFamousRemarkPage, invite, { fullscreenFade: true })) });
  const { isLoading, videoList } = controller.state;
  let body;
  // The body stays blank while loading; otherwise the empty message would flash before the first
  // reply.
  if (isLoading) body = null;
  else if (videoList.length === 0) {
    // Reached only once loading is over and the list is still empty.
    body = (
      <AutoScrollEmptyPage
        top={Themes.pixelW(120)}
        image={HomeAssets.emptyPage}
        text={'你还没有回课视频哦~\n 先去学习培优计划课程吧'}
        buttonText="去学习"
        filled
        onTap={() => controller.goCourseListPage()}
      />
    );
  } else {
    // The index in the key keeps keys unique when an id is absent or occurs twice. The remainder
    // by 3 pushes tiles to the outer edges: index 3 sits left, 4 in the centre, 5 right, which
    // leaves the spare width between them.
    body = (
      <ZQRefreshList<SelectBackToClassItemState>
        controller={controller.refreshController}
        data={videoList}
        extraData={videoList}
        numColumns={3}
        keyExtractor={(item, i) => `${item.video.id ?? ''}_${i}`}
        contentContainerStyle={{ paddingTop: SPACING }}
        renderItem={(item, i) => (
          <View style={{ paddingBottom: SPACING, alignItems: i % 3 === 0 ? 'flex-start' : i % 3 === 1 ? 'center' : 'flex-end' }}>
            <SelectBackToClassListItem item={item} index={i} onPress={() => controller.selectItem(item)} />
          </View>
        )}
        enablePullUp
      />
    );
  }
  // The app bar stands outside the body, so the title stays in place in the loading, empty and
  // filled states.
  return (
    <View testID="select_back_to_class_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="选择回课视频" showBottomLine />
      <View style={layoutStyles.fill}>{body}</View>
    </View>
  );
});
