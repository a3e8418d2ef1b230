/** "上传课件": the name row, the cover with its preview, and "立即上传". */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { hideKeyboard } from '@/app/base/hide_keyboard';
import { to } from '@/app/route/navigation';
import { VideoPreviewPage } from '@/app/video/video_preview/video_preview_page';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQEditNameSheetWidget } from '@/common_widget/name_edit_sheet/zq_edit_name_sheet_widget';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CoursewareAssets } from '../courseware_assets';
import { PublishCoursewareController } from './publish_courseware_controller';

export const NAME_SHEET_TAG = 'editCoursewareName';

/** The name row's lines: a name of 30 characters takes three beside the label. */
export const NAME_LINES = 3;

function openNameSheet(controller: PublishCoursewareController): void {
  showSheet(
    <ZQEditNameSheetWidget
      tag={NAME_SHEET_TAG}
      title="课件名称"
      hintText="请输入你的课件名称"
      text={controller.name}
      maxLength={30}
      autoDismiss
      isRequired
      finishCallBack={({ name }) => controller.setName(name)}
    />,
    { tag: NAME_SHEET_TAG },
  );
}

export const PublishCoursewarePage = observer(function PublishCoursewarePage() {
  const controller = usePageController({ own: () => new PublishCoursewareController() });
  const black = Themes.textStyle({ fontSize: Themes.pixelSP(16), color: Themes.black51Color() });
  return (
    <View testID="publish_courseware_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="上传课件" />
      <Pressable accessibilityRole="button"
        testID="courseware_name_row"
        disabled={!controller.nameEditable}
        onPress={() => openNameSheet(controller)}
        style={{ minHeight: Themes.pixelW(58), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(8), borderBottomWidth: Themes.borderThinWidth, borderColor: Themes.white234Color() }}
      >
        <ZQText testID="courseware_name_label" data="课件名称" style={[black, { flexShrink: 0 }]} />
        <ZQText
          testID="courseware_name"
          data={controller.nameText}
          maxLines={NAME_LINES}
          textAlign="right"
          style={[Themes.textStyle({ fontSize: Themes.pixelSP(16), color: controller.name === '' ? Themes.black102Color() : Themes.black51Color() }), { flex: 1, marginLeft: Themes.pixelW(12) }]}
        />
        {controller.nameEditable && ImageUtils.assetImageWithSize(CoursewareAssets.rightArrow, { size: Themes.pixelW(16) })}
      </Pressable>
      <ScrollView style={layoutStyles.fill} bounces>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放"
          testID="courseware_cover"
          onPress={() => {
            if (controller.videoPath) void to(VideoPreviewPage, { filePath: controller.videoPath, coverPath: controller.coverPath }, { fullscreenFade: true });
          }}
          style={{ marginTop: Themes.pixelW(61), marginLeft: Themes.pixelW(20), width: Themes.pixelW(214), height: Themes.pixelW(285), borderRadius: Themes.pixelR(8), overflow: 'hidden', backgroundColor: Themes.white246Color(), alignItems: 'center', justifyContent: 'center' }}
        >
          <View style={layoutStyles.atTopLeft}>{ImageUtils.networkImageWidget(controller.coverPath, { width: Themes.pixelW(214), height: Themes.pixelW(285) })}</View>
          {ImageUtils.assetImageWithSize(CoursewareAssets.play, { size: Themes.pixelW(48) })}
        </Pressable>
      </ScrollView>
      <View style={{ backgroundColor: '#FFFFFF', paddingHorizontal: Themes.pixelW(20), paddingTop: Themes.pixelW(10), paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight, shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: -2 }, elevation: 4 }}>
        <Pressable accessibilityRole="button"
          testID="courseware_publish"
          onPress={() => {
            hideKeyboard();
            controller.publish();
          }}
          style={{ height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}
        >
          <ZQText data="立即上传" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: '#FFFFFF' })} />
        </Pressable>
      </View>
    </View>
  );
});
