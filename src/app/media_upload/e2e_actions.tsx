/**
 * End-to-end actions of media picking and uploads, until the publishing pages exist: they call the
 * real picker and the real upload service.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AssetFileType } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { ZQImagePicker } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';
import { LocalPeriodTaskEntity, LocalVideoBaseInfoTaskEntity } from '@/models/local/local_task_entity';
import { parseVideo, ZQAliVideoParser } from '@/platform/ali_short_video/zq_ali_video_parser';
import { videoThumbnail } from '@/platform/video_thumbnail';
import { Container } from '@/services/container';
import { showDialog } from '@/services/overlay/overlay_helpers';
import { UploadPeriodTask } from '@/services/service/upload/tasks/video_publishing_tasks';
import { UploadService } from '@/services/service/upload/upload_service';
import { fileSystem } from '@/utility/file_system';
import { localFileUri } from '@/utility/local_file_uri';

export const PICKED_PICTURE_TAG = 'e2ePickedPicture';

/** The sample lesson period the video is published for. */
const SAMPLE_PERIOD = { cid: 'course-1', cname: '少儿芭蕾基础', cpid: 'chapter-1', cpname: '第一章', pid: 'period-1', pname: '第一课时', pVid: 'period-video-1' };

async function videoRecordOf(path: string): Promise<LocalVideoBaseInfoTaskEntity> {
  const record = new LocalVideoBaseInfoTaskEntity();
  record.filePath = path;
  record.videoRotate = 0;
  try {
    const parser = new ZQAliVideoParser().init();
    const facts = await parseVideo(parser, path);
    void parser.dispose();
    record.duration = facts.duration;
    record.videoWidth = facts.width;
    record.videoHeight = facts.height;
    record.videoBitrate = facts.bitrate;
    record.videoRotate = facts.rotate ?? 0;
  } catch {
    // Facts that cannot be read leave the record without them.
  }
  record.videoSize = await fileSystem().fileLength(path).catch(() => undefined);
  // The first frame is the cover, as on the publishing pages.
  const cover = await videoThumbnail().thumbnail(path, { timeMs: 0, quality: 100 }).catch(() => null);
  if (cover) record.coverLocalFilePath = cover;
  return record;
}

export const e2eActions: Record<string, (args?: Record<string, unknown>) => unknown> = {
  /** Picks one picture cropped square and shows it; gives its path, or null. */
  async pickCroppedPicture() {
    const file = await ZQImagePicker.pickSingleImage(true, { cropWHRatio: 1 });
    if (!file) return null;
    showDialog(
      PICKED_PICTURE_TAG,
      <View style={styles.card}>
        <Image testID="e2e-picked-picture" source={{ uri: localFileUri(file.file.path) }} style={styles.picture} contentFit="contain" />
      </View>,
    );
    return file.file.path;
  },

  /** Picks one video and publishes it as the reply video of the sample lesson period; gives its path. */
  async publishPeriodVideo(args) {
    const file = await ZQImagePicker.pickSingleVideo();
    if (!file || file.type !== AssetFileType.video) return null;
    const task = new UploadPeriodTask();
    task.videoBaseInfoTaskEntity = await videoRecordOf(file.file.path);
    task.params = Object.assign(new LocalPeriodTaskEntity(), SAMPLE_PERIOD, { content: String(args?.content ?? '我的回课'), auth: 2 });
    Container.find(UploadService).publishUploadTask(task);
    return file.file.path;
  },
};

const styles = StyleSheet.create({
  card: { width: 240, height: 240, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
  picture: { flex: 1 },
});
