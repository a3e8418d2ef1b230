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
  // uid → vid → { position, seq }: where she last was in each video, the latest report last.
  state.playPositions ??= new Map();
  state.playSeq ??= 0;
  return state;
}

/** Each test starts with nothing watched: reports, totals and positions go with the run's reset. */
export function reset(state) {
  delete state.playReports;
  delete state.playTotals;
  delete state.playPositions;
  delete state.playSeq;
}

/** The largest total a teacher reported for a video, or undefined. */
export const watchedOf = (state, uid, vid) => reports(state).playTotals.get(`${uid ?? ''}:${vid}`);

/** The position of a teacher's last report for a video, or undefined. */
export const lastPositionOf = (state, uid, vid) => reports(state).playPositions.get(uid ?? '')?.get(vid)?.position;

/** The videos a teacher reported watching, the latest first: [{ vid, position }]. */
export function watchLogOf(state, uid) {
  const mine = reports(state).playPositions.get(uid ?? '');
  if (!mine) return [];
  return [...mine.entries()].sort((a, b) => b[1].seq - a[1].seq).map(([vid, { position }]) => ({ vid, position }));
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
    const position = Number(body.position);
    if (Number.isFinite(position) && position >= 0) {
      const uid = signed?.teacher.uid ?? '';
      if (!state.playPositions.has(uid)) state.playPositions.set(uid, new Map());
      state.playPositions.get(uid).set(vid, { position: Math.round(position), seq: (state.playSeq += 1) });
    }
    if (signed) addLearning(signed.world, Math.min(Math.max(0, Number(body.currentPlayLength) || 0), 3_600_000));
    playReports.push({ ...body, at: Date.now() });
    state.log(`watch time ${vid}: ${playLength} ms sent, ${kept} ms kept`);
    return envelope({ playLength: kept });
  },
  'GET /__dev/play_reports': (_request, state) => envelope(reports(state).playReports),
};
