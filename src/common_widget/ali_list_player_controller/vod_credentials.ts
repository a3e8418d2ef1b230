/** The players' temporary video-on-demand credentials from the server. */
import { STSEntity } from '@/models/video/sts_entity';
import type { StsCredentials } from '@/platform/player';
import { HttpUtil } from '@/services/http/http_util';

export const STS_PATH = '/org/vod/sts/vod/auth';
/** Credential fetches after refusals, for one source, until it renders. */
export const MAX_AUTH_REFETCHES = 2;

/** New credentials; null when the request fails or brings none. */
export async function fetchVodCredentials(): Promise<STSEntity | null> {
  try {
    const reply = await HttpUtil.getInstance().get(STS_PATH, { type: STSEntity });
    return reply.data ?? null;
  } catch {
    return null;
  }
}

export function stsCredentialsOf(sts: STSEntity): StsCredentials {
  return { accessKeyId: sts.accessKeyId, accessKeySecret: sts.accessKeySecret, securityToken: sts.securityToken };
}
