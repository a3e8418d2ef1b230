import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { CameraIcon } from '@/common_widget/drawn_icons';

import { SquarePercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { ZQText } from '@/common_widget/zq_text';
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

export const TILE_WIDTH = 160;
export const TILE_HEIGHT = 212;

export interface CoursewareItemProps {
  courseware: CoursewareEntity;
  showUse: boolean;
  width: number;
  onTap: () => void;
  onUpload: () => void;
  onUse: () => void;
  /** Whether this record's period is the running upload. */
  isUploading: () => boolean;
  /** The running task's cover picture, for tiles without a cover of their own. */
  uploadCover: () => string | undefined;
  /** The signed-in teacher's name, on an uploading excellence-plan cover. */
  selfName: () => string;
  onCancelUpload: () => void;
  testID?: string;
}

/**
 * The cover of an excellence-plan courseware: its colour with the period, course and uploader.
 * Under the upload figures (`uploading`) the texts move to the top, clear of the centred figures.
 */
function ExcellentCover({ courseware, selfName, uploading = false }: { courseware: CoursewareEntity; selfName?: string; uploading?: boolean }) {
  const name = selfName ?? courseware.videoSimpleVO?.userSimpleVO?.userName ?? '';
  const white = (size: number, weight: 400 | 500 = 400) => Themes.textStyle({ fontSize: Themes.pixelSP(size), fontWeight: weight, color: '#FFFFFF' });
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: courseware.color ?? '#2A79E6',
        alignItems: 'center',
        justifyContent: uploading ? 'flex-start' : 'center',
        padding: Themes.pixelW(10),
        paddingTop: Themes.pixelW(uploading ? 14 : 10),
      }}
    >
      <ZQText data={courseware.periodName ?? ''} maxLines={2} textAlign="center" style={white(18, 500)} />
      <ZQText data={courseware.courseName ?? ''} textAlign="center" style={white(12)} />
      <ZQText data={`【${name}】`} style={white(12)} />
    </View>
  );
}

export const CoursewareItem = observer(function CoursewareItem(props: CoursewareItemProps) {
  const { courseware, showUse, width, onTap, onUpload, onUse, testID } = props;
  const height = (width * TILE_HEIGHT) / TILE_WIDTH;
  const excellent = courseware.courseExcellent === true;
  const box = { width, height, borderRadius: Themes.pixelR(8), overflow: 'hidden' as const };
  // Read here so the tile redraws with the upload's status and progress.
  const status = courseware.uploadStatus;
  if (props.isUploading() && status !== undefined) {
    const progress = courseware.uploadProgress;
    return (
      <Pressable accessibilityRole="button" testID={`${testID ?? 'courseware_tile'}_uploading`} onPress={props.onCancelUpload} style={box}>
        {excellent ? <ExcellentCover courseware={courseware} selfName={props.selfName()} uploading /> : ImageUtils.networkImageWidget(props.uploadCover() ?? '', { width, height })}
        <View style={[StyleSheet.absoluteFill, { backgroundColor: Themes.blackColor(0.6), alignItems: 'center', justifyContent: 'center' }]}>
          <View style={layoutStyles.bottomRow}>
            <ZQText data={`${Math.ceil(progress * 100)}`} style={Themes.textStyle({ fontSize: Themes.pixelSP(28), fontWeight: 500, color: Themes.yellowColor() })} />
            <ZQText data="%" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), color: Themes.yellowColor() })} />
          </View>
          <ZQText data="正在上传中..." style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: '#FFFFFF' })} />
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SquarePercentIndicator width={width} height={height} percent={progress} strokeWidth={4} borderRadius={Themes.pixelR(8)} progressColor={Themes.yellowColor(0.95)} animation animateFromLastPercent />
        </View>
      </Pressable>
    );
  }
  if (!courseware.videoSimpleVO) {
    const text = excellent ? `上传${courseware.periodName ?? ''}` : '上传课件视频';
    return (
      <Pressable accessibilityRole="button" testID={testID} onPress={onUpload} style={box}>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Themes.blackColor(0.6), alignItems: 'center', justifyContent: 'center', padding: Themes.pixelW(10) }}>
          <CameraIcon size={Themes.pixelW(32)} />
          <ZQText data={text} maxLines={2} textAlign="center" style={[Themes.textStyle({ fontSize: Themes.pixelSP(14), color: '#FFFFFF' }), { marginTop: Themes.pixelW(8) }]} />
        </View>
      </Pressable>
    );
  }
  return (
    <View style={box}>
      <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={layoutStyles.fill}>
        {excellent ? <ExcellentCover courseware={courseware} /> : ImageUtils.networkImageWidget(courseware.videoSimpleVO.logo ?? '', { width, height })}
      </Pressable>
      {showUse && (
        <Pressable accessibilityRole="button" testID="courseware_use" onPress={onUse} style={{ position: 'absolute', right: 0, top: 0, width: 70, height: 70, alignItems: 'flex-end', padding: 8 }}>
          <View style={{ width: 45, height: 28, borderRadius: 14, backgroundColor: Themes.blackColor(0.2), borderWidth: Themes.borderThinWidth, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' }}>
            <ZQText data="使用" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), fontWeight: 500, color: '#FFFFFF' })} />
          </View>
        </Pressable>
      )}
    </View>
  );
});
