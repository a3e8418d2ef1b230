import { to } from '@/app/route/navigation';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { type ConnectionKind, NetworkStatusService } from '@/services/service/network_status_service';

import { PeriodVideoPage } from './period_video_page';
import { openVideoPreview } from './video_preview/video_preview_page';

/** Actions of the playback pages for the end-to-end tests. */
export const e2eActions: Record<string, (args?: Record<string, unknown>) => unknown> = {
  /** A lesson-period video of the sample clip: `{ id?, length? }` (length in ms; none leaves it out). */
  openPeriodVideo(args) {
    const video = new VideoSimpleEntity();
    video.id = typeof args?.id === 'string' ? args.id : 'period-sample-1';
    video.title = '第一课时 基本站姿';
    video.name = video.title;
    if (typeof args?.length === 'number') video.length = args.length;
    video.position = 0;
    video.playLength = 0;
    void to(PeriodVideoPage, { video });
    return video.id;
  },
  /** Reports a connection kind as the platform would (`{ kind }`, e.g. "cellular"). */
  reportConnection(args) {
    Container.find(NetworkStatusService).report(String(args?.kind ?? 'none') as ConnectionKind);
    return true;
  },
  /** The preview of the development API's lesson clip. */
  openVideoPreview() {
    const filePath = `${HttpUtil.getInstance().options.baseUrl}/__vod_media/sample/lesson_640x360_90s.mp4`;
    void openVideoPreview({ filePath, coverPath: '' });
    return filePath;
  },
};
