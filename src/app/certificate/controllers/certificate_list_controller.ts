import { makeAutoObservable } from 'mobx';

import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { CertificateOverViewEntity } from '@/models/certificate/certificate_overview_entity';
import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import type { CategoryEntity } from '@/models/course/category_entity';
import { Container, type Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';

import { CertificateController } from '../certificate_controller';

export class CertificateListState {
  certificates: CertificatePreviewEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  replace(list: CertificatePreviewEntity[]): void {
    this.certificates = list;
  }
}

/** One category tab of the certificate centre. */
export class CertificateListController implements Lifecycle {
  readonly state = new CertificateListState();
  readonly refreshController = new RefreshController();

  constructor(readonly category: CategoryEntity) {}

  /** A tab loads when it is first shown. */
  onInit(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    await this.loadData();
    if (Container.isRegistered(CertificateController)) void Container.find(CertificateController).fetchUserCertificateData();
  }

  async loadData(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get('/org/ums/value/list', {
        type: CertificateOverViewEntity,
        params: { categoryId: this.category.id },
      });
      this.refreshController.refreshCompleted();
      this.state.replace(reply.data?.userValues ?? []);
    } catch {
      this.refreshController.refreshFailed();
    }
  }
}
