/**
 * Playback: play authorisations per video id and watch-time reports (the largest total per teacher
 * and video is kept and answered as "playLength"; the time watched since the last report adds to
 * the teacher's learning figures; `state.playReports` and GET /__dev/play_reports list what
 * arrived). The players' credentials and the play-info operation are in vod_play.mjs.
 */
import { envelope } from '../server.mjs';
import { addLearning, signedInWorld } from './school.mjs';

function reports(state) {
  state.playReports ??= [];
  state.playTotals ??= new Map();
  return state;
}

/** The largest total a teacher reported for a video, or undefined. */
export const watchedOf = (state, uid, vid) => reports(state).playTotals.get(`${uid ?? ''}:${vid}`);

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
  'POST /org/video/play/push/log': (request, state) => {
    const { playReports, playTotals } = reports(state);
    const body = request.body ?? {};
    const vid = String(body.vid ?? '');
    if (vid === '') return envelope(null, { code: 500, msg: 'vid 不能为空' });
    const playLength = Number(body.playLength) || 0;
    const signed = signedInWorld(state, request);
    const key = `${signed?.teacher.uid ?? ''}:${vid}`;
    const kept = Math.max(playTotals.get(key) ?? 0, playLength);
    playTotals.set(key, kept);
    if (signed) addLearning(signed.world, Math.min(Math.max(0, Number(body.currentPlayLength) || 0), 3_600_000));
    playReports.push({ ...body, at: Date.now() });
    state.log(`watch time ${vid}: ${playLength} ms sent, ${kept} ms kept`);
    return envelope({ playLength: kept });
  },
  'GET /__dev/play_reports': (_request, state) => envelope(reports(state).playReports),
};
