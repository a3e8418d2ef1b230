/** The reply-videos tab: a two-column grid of reply tiles, led by the own replies or the upload tile. */
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '@/common_widget/alert';
import { SquarePercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { ImageUtils } from '@/common_widget/image_utils';
import { LikeAssets } from '@/common_widget/like_button';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { ZQText } from '@/common_widget/zq_text';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { Container } from '@/services/container';
import { isCanShowLoadingWithStatus, UploadService } from '@/services/service/upload/upload_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { havePermission, isPlaceholder } from '../controllers/production_list_controller';
import type { PeriodDetailController } from '../period_detail_controller';
import { courseStyles } from '@/app/course/course_styles';

const CAMERA_ICON = 'assets/images/course/icon_uploadvideo_camera.png';
const PRIVATE_ICON = 'assets/images/upload_video/icon_uploadvideo_private.png';
ImageUtils.registerAssets({
  [CAMERA_ICON]: require('../../../../../assets/images/course/icon_uploadvideo_camera.png'),
  [PRIVATE_ICON]: require('../../../../../assets/images/upload_video/icon_uploadvideo_private.png'),
});
export const COVER_RATIO = 0.7508771929824561;

const UploadTile = observer(function UploadTile({ page, width, height }: { page: PeriodDetailController; width: number; height: number }) {
  const upload = Container.find(UploadService);
  const percent = Math.ceil(page.state.uploadProgress * 100 - 1e-9);
  return (
    <Pressable accessibilityRole="button" testID="production_uploading" onPress={() => upload.showCancelTaskSheet()} style={{ width, height }}>
      {ImageUtils.networkImageWidget(upload.state.coverPath, { width, height, fit: 'cover' })}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Themes.blackColor(0.6), alignItems: 'center', justifyContent: 'center' }]}>
        <View style={courseStyles.baselineRow}>
          <ZQText data={`${percent}`} style={Themes.numTextStyle(Themes.yellowColor(), Themes.pixelSP(28))} />
          <ZQText data="%" style={Themes.numTextStyle(Themes.yellowColor(), Themes.pixelSP(16))} />
        </View>
        <ZQText data="正在上传中..." style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.whiteColor() })} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SquarePercentIndicator width={width} height={height} percent={page.state.uploadProgress} borderRadius={8} progressColor={Themes.yellowColor()} strokeWidth={Themes.pixelW(3)} animation animateFromLastPercent />
      </View>
    </Pressable>
  );
});

const PlaceholderTile = observer(function PlaceholderTile({ page, item, width, height }: { page: PeriodDetailController; item: BackToClassEntity; width: number; height: number }) {
  const uploading = isCanShowLoadingWithStatus(page.state.publishStatus) && Container.find(UploadService).isCurrent(item.pid);
  if (uploading) return <UploadTile page={page} width={width} height={height} />;
  return (
    <Pressable accessibilityRole="button" testID="production_invite" onPress={() => page.informationController.showImagePicker()} style={{ width, height, backgroundColor: Themes.blackColor(0.6), alignItems: 'center', justifyContent: 'center' }}>
      {ImageUtils.assetImageWithSize(CAMERA_ICON, { size: Themes.pixelW(32) })}
      <ZQText data="上传我的回课视频" style={[Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.whiteColor() }), { marginTop: Themes.pixelW(10) }]} />
    </Pressable>
  );
});

function ReplyTile({ page, item, width, height, index }: { page: PeriodDetailController; item: BackToClassEntity; width: number; height: number; index: number }) {
  const video = item.videoSimpleVO;
  const allowed = havePermission(item, Container.findOrNull(UserInfoController)?.uid);
  const liked = video?.likeStatus === 1;
  return (
    <Pressable accessibilityRole="button"
      testID={`production_item_${index}`}
      onPress={() => (allowed ? void page.productionListController.goVideoListWithCurrentProductionEntity(item) : showToast('没有观看权限'))}
      style={{ width, height }}
    >
      {ImageUtils.networkImageWidget(item.logo ?? '', { width, height, fit: 'cover' })}
      <VerticalGradient id={`production_shade_${index}`} from={Themes.blackColor(0)} to={Themes.blackColor(0.4)} height={height} style={StyleSheet.absoluteFill} />
      {video?.recommendStatus === 1 && (
        <View style={{ position: 'absolute', top: 0, right: 0, paddingHorizontal: Themes.pixelW(6), paddingVertical: Themes.pixelW(2), borderBottomLeftRadius: Themes.pixelW(8), backgroundColor: Themes.yellowFillColor() }}>
          <ZQText data="优秀" style={Themes.textStyle({ fontSize: Themes.pixelSP(11), color: Themes.whiteColor() })} />
        </View>
      )}
      {!allowed && (
        <BlurView testID={`production_blur_${index}`} intensity={40} tint="light" style={StyleSheet.absoluteFill}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: Themes.whiteColor(0.2) }]} />
        </BlurView>
      )}
      {video?.auth !== 2 && (
        <View style={{ position: 'absolute', top: Themes.pixelW(8), left: Themes.pixelW(8) }}>{ImageUtils.assetImageWithSize(PRIVATE_ICON, { size: Themes.pixelW(20), color: Themes.whiteColor() })}</View>
      )}
      <View style={{ position: 'absolute', left: Themes.pixelW(8), right: Themes.pixelW(8), bottom: Themes.pixelW(8), flexDirection: 'row', alignItems: 'center' }}>
        <ZQText data={video?.userSimpleVO?.userName ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.whiteColor() }), layoutStyles.fill]} />
        {liked
          ? ImageUtils.assetImage(LikeAssets.likeOn, { width: Themes.pixelW(16), height: Themes.pixelW(16) })
          : ImageUtils.assetImage(LikeAssets.likeOff, { width: Themes.pixelW(16), height: Themes.pixelW(16), color: Themes.whiteColor() })}
        <ZQText data={`${video?.countLike ?? 0}`} style={[Themes.numTextStyle(Themes.whiteColor(), Themes.pixelSP(12), { fontWeight: 700 }), { marginLeft: Themes.pixelW(2) }]} />
      </View>
    </Pressable>
  );
}

export const ProductionListWidget = observer(function ProductionListWidget({ page }: { page: PeriodDetailController }) {
  const controller = page.productionListController;
  useEffect(() => controller.onInit(), [controller]);
  const width = (Themes.screenWidth - Themes.pixelW(55)) / 2;
  const height = width / COVER_RATIO;
  void controller.state.version;
  return (
    <View testID="period_production_tab" style={layoutStyles.whitePage}>
      <ZQRefreshList
        controller={controller.refreshController}
        data={controller.state.list}
        extraData={controller.state.version}
        numColumns={2}
        keyExtractor={(item, i) => `${item.id}_${i}`}
        contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20) - Themes.pixelW(7.5), paddingVertical: Themes.pixelW(25) }}
        renderItem={(item, i) => (
          <View style={{ marginHorizontal: Themes.pixelW(7.5), marginBottom: Themes.pixelW(16), borderRadius: Themes.pixelW(8), overflow: 'hidden' }}>
            {isPlaceholder(item) ? <PlaceholderTile page={page} item={item} width={width} height={height} /> : <ReplyTile page={page} item={item} width={width} height={height} index={i} />}
          </View>
        )}
      />
    </View>
  );
});
