/*
 * Passes usage events and player errors to the analytics SDK through a UMService, and posts video
 * clicks to the server. initUM builds that UMService, and the counting and error methods reach it
 * through one getter that throws until then. The click report goes through HttpUtil and works
 * without initUM.
 */
import { type AnalyticsSdk, analyticsSdk } from '@/platform/analytics/analytics_sdk';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import type { BaseResponseModel } from '@/models/base_response_model';

import { BuildSettings } from './build_settings';
import { GlobalConfigService } from './global_config_service';
import { UMService } from './umeng_service';

/** Counted events and error logs to the analytics SDK, and play reports to the server. */
export class StatisticsService {
  private _umService: UMService | undefined;

  /**
   * A function rather than an instance, so the SDK is not obtained until initUM runs.
   */
  constructor(private readonly sdk: () => AnalyticsSdk = analyticsSdk) {}

  initUM(): void {
    const channel = Container.findOrNull(GlobalConfigService)?.channel ?? 'YingYongBao';
    const sdk = this.sdk();
    // Not awaited, and a rejection is swallowed: the UMService is set up on the next line even if
    // the SDK's start later fails.
    void sdk.init(BuildSettings.umengAndroidKey, BuildSettings.umengIosKey, channel).catch(() => undefined);
    this._umService = new UMService(sdk);
  }

  private get um(): UMService {
    if (!this._umService) throw new Error('StatisticsService.initUM has not run');
    return this._umService;
  }

  concatAgentCount(userId: string | null | undefined): void {
    // The loose comparison catches null and undefined, but an empty string is still counted. As
    // the test precedes the getter, an absent id does not throw even before initUM.
    if (userId == null) return;
    this.um.concatAgentCount(userId);
  }

  applyForQualification(userId: string | null | undefined): void {
    if (userId == null) return;
    this.um.applyForQualification(userId);
  }

  statisticBanner(bannerId: string | null | undefined): void {
    if (bannerId == null) return;
    this.um.statisticBanner(bannerId);
  }

  statisticRank(bannerId: string | null | undefined): void {
    if (bannerId == null) return;
    this.um.statisticRank(bannerId);
  }

  statisticVideoListPlayerError(code: number, extra: string, message: string): void {
    // Code 4001 with message "decode failed" gives "VideoListPlayerError->code:4001msg:decode
    // failed".
    this.um.reportError(`VideoListPlayerError->code:${code}msg:${message}`, extra);
  }

  videoClick(vid: string | null | undefined): Promise<BaseResponseModel<unknown> | undefined> {
    if (vid == null) return Promise.resolve(undefined);
    return HttpUtil.getInstance().post('/org/video/play/click/log', { params: { vid } });
  }
}
