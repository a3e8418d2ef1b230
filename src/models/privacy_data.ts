import type { PrivacyStatus } from '@/utility/enums';

/** One visibility choice of a video: its text, its icon's asset path and its status. */
export class PrivacyData {
  constructor(
    readonly desc: string,
    readonly icon: string,
    readonly status: PrivacyStatus,
  ) {}
}
