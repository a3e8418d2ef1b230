import { Routes } from '@/services/service/app_routes';
import { routeArguments } from '@/app/route/navigation';
import type { Lifecycle } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';

import { openRoute, textArg } from '../route_args';

/** The fixed dance-specialty reference page. */
export class ArtisticSpecialtyController implements Lifecycle {
  yearCode: string | null = null;
  uid: string | null = null;
  private readonly cancelToken = new CancelToken();

  constructor(private readonly args: unknown = routeArguments(Routes.developmentArtisticSpecialtyPage)) {}

  onInit(): void {
    this.yearCode = textArg(this.args, 'yearCode');
    this.uid = textArg(this.args, 'uid');
  }

  checkMore(): void {
    openRoute(Routes.developmentArtisticSpecialtyDetail, { yearCode: this.yearCode, uid: this.uid });
  }

  /** "如何评价" leads nowhere yet. */
  nextPage(): void {}

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
  }
}
