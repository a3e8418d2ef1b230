import { ErrorModel } from '@/models/base_response_model';
import type { CancelToken } from '@/services/http/http_util';
import { HttpUtil } from '@/services/http/http_util';
import { SMS_PATH } from '@/services/http/user_paths';
import { NETWORK_ERROR } from '@/services/http/http_errors';
import { showToast } from '@/services/overlay/overlay_helpers';


/**
 * Asks for a sign-in code by SMS to `phone`, under the loading mask; true when the server took it.
 * A refusal shows the server's message and any other failure the network message; a request
 * cancelled with `cancelToken` ends silently.
 */
export async function requestSmsCode(phone: string, cancelToken: CancelToken): Promise<boolean> {
  try {
    await HttpUtil.getInstance().post(SMS_PATH, {
      params: { phone },
      needLoading: true,
      cancelToken,
    });
  } catch (error) {
    if (!cancelToken.isCancelled) showToast(error instanceof ErrorModel ? error.msg : NETWORK_ERROR);
    return false;
  }
  return true;
}
