/**
 * Playback: play authorisations per video id, list-player credentials, watch-time reports (the
 * largest total per video is kept and answered as "playLength"; `state.playReports` and
 * GET /__dev/play_reports list what arrived), and the sample clip for any video-on-demand id.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { envelope, fileReply } from '../server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const SAMPLE_CLIP = path.join(here, '..', '..', '..', 'assets', 'video', 'user_login.mp4');
const SAMPLES = path.join(here, '..', 'samples');

/** The clip for a video-on-demand id: ids ending in "-1920x1080" or "-portrait" get a clip of that shape. */
function sampleClip(ovId = '') {
  if (ovId.endsWith('-1920x1080')) return path.join(SAMPLES, 'landscape_1920x1080.mp4');
  if (ovId.endsWith('-portrait')) return path.join(SAMPLES, 'portrait_720x1280.mp4');
  return SAMPLE_CLIP;
}

function reports(state) {
  state.playReports ??= [];
  state.playTotals ??= new Map();
  return state;
}

export const routes = {
  'GET /org/vod/auth/video/play': (request) => {
    const vid = String(request.query.vid ?? '');
    if (vid === '') return envelope(null, { code: 500, msg: '视频不存在' });
    // No "duration": the record reads it as a floating number, which JSON.stringify cannot write.
    return envelope({
      vid,
      ovId: `ov-${vid}`,
      playAuth: `dev-play-auth-${vid}`,
      title: '示例课时视频',
      status: 'Normal',
    });
  },
  'GET /org/vod/sts/vod/auth': () =>
    envelope({
      accessKeyId: 'dev-access-key',
      accessKeySecret: 'dev-access-secret',
      securityToken: 'dev-security-token',
      expiration: new Date(Date.now() + 3600_000).toISOString(),
    }),
  'POST /org/video/play/push/log': (request, state) => {
    const { playReports, playTotals } = reports(state);
    const body = request.body ?? {};
    const vid = String(body.vid ?? '');
    if (vid === '') return envelope(null, { code: 500, msg: 'vid 不能为空' });
    const playLength = Number(body.playLength) || 0;
    const kept = Math.max(playTotals.get(vid) ?? 0, playLength);
    playTotals.set(vid, kept);
    playReports.push({ ...body, at: Date.now() });
    state.log(`watch time ${vid}: ${playLength} ms sent, ${kept} ms kept`);
    return envelope({ playLength: kept });
  },
  'GET /__dev/play_reports': (_request, state) => envelope(reports(state).playReports),
  'GET /__dev/vod': (request) => fileReply(sampleClip(request.query.ovId), 'video/mp4'),
};
