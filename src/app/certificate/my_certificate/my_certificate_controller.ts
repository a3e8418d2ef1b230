import { action, makeAutoObservable } from 'mobx';

import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { CertificateOverViewEntity } from '@/models/certificate/certificate_overview_entity';
import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import type { CategoryEntity } from '@/models/course/category_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';

import { fetchCertificateCategories } from '../certificate_controller';
import { CertificateState } from '../certificate_state';

export const MY_CERT_PAGE_SIZE = 10;

/** The route's controller: the categories of the teacher's certificates. */
export class MyCertificateController implements Lifecycle {
  readonly state = new CertificateState();
  readonly cancelToken = new CancelToken();

  onReady(): void {
    void this.fetchCategoryList();
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
  }

  fetchCategoryList(): Promise<void> {
    return fetchCertificateCategories(this.cancelToken, action((list: CategoryEntity[]) => (this.state.categories = list)));
  }

  selectTab = action((index: number) => {
    this.state.tabIndex = index;
  });
}

export class MyCertificateListState {
  certificates: CertificatePreviewEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * One category's grid of the teacher's certificates. The request sends no page, so a refresh always
 * ends the list: pull-up adds nothing and never a second copy of the rows.
 */
export class MyCertificateListController implements Lifecycle {
  readonly state = new MyCertificateListState();
  readonly refreshController = new RefreshController();
  readonly cancelToken = new CancelToken();
  pageIndex = 1;

  constructor(readonly category: CategoryEntity) {}

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
  }

  onRefresh(): Promise<void> {
    this.pageIndex = 1;
    return this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get('/org/ums/value/user/list', {
        type: CertificateOverViewEntity,
        params: { valueId: this.category.id },
        cancelToken: this.cancelToken,
      });
      this.pageIndex += 1;
      this.refreshController.refreshCompleted();
      this.refreshController.resetNoData();
      this.replace(reply.data?.userValues ?? []);
      this.refreshController.loadNoData();
    } catch {
      this.refreshController.refreshFailed();
    }
  }

  /** Pull-up: the list is complete after every refresh. */
  async onLoading(): Promise<void> {
    this.refreshController.loadNoData();
  }

  private replace = action((rows: CertificatePreviewEntity[]) => {
    this.state.certificates = rows;
  });
}
