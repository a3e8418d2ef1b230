import { runInAction } from 'mobx';

import { CheckCourseInviteCodeUtil } from '@/app/course/check_course_invite_code_util';
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import type { BannerEntity } from '@/models/banner_entity';
import { Container } from '@/services/container';
import { reportError } from '@/services/service/error_report';
import { StatisticsService } from '@/services/service/statistics_service';
import { BannerType, bannerTypeFormString } from '@/utility/enums';
import { decodeJsonArgs } from '@/utility/json_args';
import { debugPrint } from '@/utility/log_util';
import { webAddress } from '@/utility/url_trust';

import { BannerState } from './banner_state';

/** Opens a purchased course, or first asks for its invitation code (the course feature sets it). */
export type CourseAccessCheck = (cid: string) => void;

let courseAccessCheck: CourseAccessCheck | undefined;

export function setCourseAccessCheck(check: CourseAccessCheck | undefined): void {
  courseAccessCheck = check;
}

/** Opens a course through the access check set by the course feature, else the invitation-code check. */
export function checkCourseAccess(cid: string): void {
  if (courseAccessCheck) courseAccessCheck(cid);
  else CheckCourseInviteCodeUtil.checkCourseInviteCode({ cid });
}

/** A banner carousel's indicator and the jump of a tapped banner. */
export class BannerController {
  readonly state = new BannerState();
  count = 0;

  initState(count: number): void {
    this.count = count;
    runInAction(() => {
      this.state.progress = count > 0 ? 1 / count : 0;
    });
  }

  onIndexChanged(index: number): void {
    if (this.count <= 0) return;
    runInAction(() => {
      this.state.progress = (index + 1) / this.count;
    });
  }

  /** Counts the tap and opens the banner's HTML, web address or in-app route. */
  jump(banner: BannerEntity): void {
    Container.findOrNull(StatisticsService)?.statisticBanner(banner.id);
    openBannerTarget(banner, { courseCheck: true });
  }
}

/** Opens a route the banner names (or one of the fixed ones); the route's link reader reads what the server sent. */
function open(name: string, args: unknown): void {
  Navigation.toNamedFromLink(name, args).catch((error: unknown) => reportError(error));
}

/** The in-app route's arguments: the JSON map with "title" and "isFromBanner", else the raw text. */
function appInsideArgs(banner: BannerEntity): unknown {
  const params = banner.advRouterParams;
  if (!params) return undefined;
  try {
    const decoded = decodeJsonArgs(params);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('not an object');
    return { ...decoded, title: banner.advTitle, isFromBanner: true };
  } catch {
    return params;
  }
}

/**
 * Opens a banner's target by its type; unknown types open nothing. With `courseCheck`, a purchased
 * course goes through the course access check instead of its route.
 */
export function openBannerTarget(banner: BannerEntity, { courseCheck }: { courseCheck: boolean }): void {
  switch (bannerTypeFormString(banner.type)) {
    case BannerType.text:
      open(Routes.htmlPage, { title: banner.advTitle, htmlString: banner.advContent });
      return;
    case BannerType.url: {
      // Only a web address opens; any other scheme opens nothing.
      const url = webAddress(banner.advUrl);
      if (url !== null) open(Routes.webView, { title: banner.advTitle, url });
      else debugPrint(`banner: not opened ${banner.advUrl ?? ''}`);
      return;
    }
    case BannerType.appInside:
      break;
    default:
      return;
  }
  const args = appInsideArgs(banner);
  const id = (args as Record<string, unknown> | undefined)?.id;
  if (courseCheck && banner.advRouterName === Routes.haveBuyCourseDetail && typeof args === 'object' && id != null) {
    checkCourseAccess(String(id));
    return;
  }
  open(banner.advRouterName ?? Routes.unknown, args);
}
