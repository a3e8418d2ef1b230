import { runInAction } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import type { BannerEntity } from '@/models/banner_entity';
import { Container } from '@/services/container';
import { reportError } from '@/services/service/error_report';
import { StatisticsService } from '@/services/service/statistics_service';
import { BannerType, bannerTypeFormString } from '@/utility/enums';
import { decodeJsonArgs } from '@/utility/json_args';
import { debugPrint } from '@/utility/log_util';

import { BannerState } from './banner_state';

/** Opens a purchased course, or first asks for its invitation code (the course feature sets it). */
export type CourseAccessCheck = (cid: string) => void;

let courseAccessCheck: CourseAccessCheck | undefined;

export function setCourseAccessCheck(check: CourseAccessCheck | undefined): void {
  courseAccessCheck = check;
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
    switch (bannerTypeFormString(banner.type)) {
      case BannerType.text:
        this._goHtmlWidget(banner);
        break;
      case BannerType.url:
        this._goWebViewWidget(banner);
        break;
      case BannerType.appInside:
        this._goAppInsideRoute(banner);
        break;
      default:
        break;
    }
  }

  _goHtmlWidget(banner: BannerEntity): void {
    this.open(Routes.htmlPage, { title: banner.advTitle, htmlString: banner.advContent });
  }

  _goWebViewWidget(banner: BannerEntity): void {
    this.open(Routes.webView, { title: banner.advTitle, url: banner.advUrl });
  }

  _goAppInsideRoute(banner: BannerEntity): void {
    let args: unknown;
    const params = banner.advRouterParams;
    if (params) {
      try {
        const decoded = decodeJsonArgs(params);
        if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('not an object');
        args = { ...decoded, title: banner.advTitle, isFromBanner: true };
      } catch {
        args = params;
      }
    }
    const id = (args as Record<string, unknown> | undefined)?.id;
    if (banner.advRouterName === Routes.haveBuyCourseDetail && typeof args === 'object' && id != null) {
      if (courseAccessCheck) courseAccessCheck(String(id));
      else debugPrint('banner: the course access check is not available');
      return;
    }
    this.open(banner.advRouterName ?? Routes.unknown, args);
  }

  private open(name: string, args: unknown): void {
    Navigation.toNamed(name, args).catch((error: unknown) => reportError(error));
  }
}
