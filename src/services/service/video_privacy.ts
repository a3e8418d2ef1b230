import { type CancelToken, HttpUtil } from '@/services/http/http_util';

/** Privacy status of a public video. */
export const VIDEO_AUTH_PUBLIC = 2;

/** Makes one of the signed-in teacher's own videos public; fails as the request fails. */
export async function makeVideoPublic(vid: string | undefined, cancelToken?: CancelToken): Promise<void> {
  await HttpUtil.getInstance().get('/org/ugc/video/auth/status', { params: { vid, auth: VIDEO_AUTH_PUBLIC }, cancelToken });
}
