/*
 * Passes app happenings on to the injected analytics SDK: each of the four counting methods sends
 * one fixed event name with a single id attribute, while errors take the SDK's separate error
 * call. The only state is the SDK itself.
 */
import type { AnalyticsSdk } from '@/platform/analytics/analytics_sdk';

/** The analytics event ids and attribute keys. */
export class UMService {
  constructor(private readonly sdk: AnalyticsSdk) {}

  concatAgentCount(userId: string): void {
    this.sdk.onEvent('EVENT_CONCAT_AGENT_COUNT', { userId });
  }

  applyForQualification(userId: string): void {
    this.sdk.onEvent('EVENT_APPLY_FOR_QUALIFICATION_COUNT', { userId });
  }

  statisticBanner(bannerId: string): void {
    this.sdk.onEvent('EVENT_BANNER_CLICK_COUNT', { bannerId });
  }

  statisticRank(bannerId: string): void {
    this.sdk.onEvent('EVENT_RANK_CLICK_COUNT', { bannerId });
  }

  reportError(message: string, stack: string): void {
    this.sdk.reportError(message, stack);
  }
}
