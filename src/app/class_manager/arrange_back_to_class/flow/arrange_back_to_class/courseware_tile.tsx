/** The courseware tile of the arrange page: uploading, add, or the chosen video. */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { CrossIcon, PlayMarkIcon, PlusIcon } from '@/common_widget/drawn_icons';
import { SquarePercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { ZQText } from '@/common_widget/zq_text';
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import type { ArrangeBackToClassController } from './arrange_back_to_class_controller';

function ExcellentCover({ c, owner }: { c: CoursewareEntity; owner: string }) {
  const white = (size: number) => Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(size) });
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: c.color || '#2A79E6', padding: Themes.pixelW(8) }]}>
      <ZQText data={c.periodName ?? ''} maxLines={2} style={white(14)} />
      <ZQText data={c.courseName ?? ''} style={white(12)} />
      <ZQText data={`【${owner}】`} style={white(12)} />
    </View>
  );
}

export const CoursewareTile = observer(function CoursewareTile({ c }: { c: ArrangeBackToClassController }) {
  const w = Themes.pixelW(120);
  const h = Themes.pixelW(160);
  const box = { width: w, height: h, borderRadius: Themes.pixelW(8), overflow: 'hidden' as const };
  const cw = c.state.courseware;
  if (c.isUploading) {
    const userName = Container.isRegistered(UserInfoController) ? Container.find(UserInfoController).state.user?.userSimpleVO?.userName ?? '' : '';
    return (
      <Pressable accessibilityRole="button" testID="courseware_uploading" onPress={() => c.cancelUpload()} style={box}>
        <ExcellentCover c={cw} owner={userName} />
        <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: Themes.blackColor(0.6) }]}>
          <ZQText data={`${Math.ceil(cw.uploadProgress * 100)}%`} style={Themes.textStyle({ color: Themes.yellowColor(), fontSize: Themes.pixelSP(24), fontWeight: 500 })} />
          <ZQText data="正在上传中..." style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12) })} />
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SquarePercentIndicator width={w} height={h} percent={cw.uploadProgress} strokeWidth={4} borderRadius={Themes.pixelW(8)} progressColor={Themes.yellowColor(0.95)} animation animateFromLastPercent />
        </View>
      </Pressable>
    );
  }
  if (!cw.videoSimpleVO) {
    return (
      <Pressable accessibilityRole="button" testID="courseware_add" onPress={() => c.addVideo()} style={[box, styles.center, { backgroundColor: Themes.blackColor(0.6) }]}>
        <PlusIcon size={Themes.pixelW(28)} />
        <ZQText data="添加课件" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14) })} />
      </Pressable>
    );
  }
  const owner = cw.videoSimpleVO.userSimpleVO?.userName ?? '';
  return (
    <View style={box}>
      <Pressable accessibilityRole="button" testID="courseware_video" onPress={() => c.preview()} style={StyleSheet.absoluteFill}>
        {cw.courseExcellent ? <ExcellentCover c={cw} owner={owner} /> : ImageUtils.networkImageWidget(cw.videoSimpleVO.logo, { width: w, height: h, fit: 'cover' })}
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <PlayMarkIcon size={Themes.pixelW(36)} />
        </View>
      </Pressable>
      {!c.pVid ? (
        <Pressable accessibilityRole="button" testID="courseware_delete" onPress={() => c.deleteVideo()} style={[styles.delete, { width: Themes.pixelW(24), height: Themes.pixelW(24) }]}>
          <CrossIcon size={Themes.pixelW(14)} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
});
