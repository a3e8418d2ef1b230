import type { BackKey } from './back_key';
import { systemBackKey } from './system_back_key';

export type { BackKey } from './back_key';

/** The system back key of this platform. */
export const backKey: BackKey = systemBackKey;
