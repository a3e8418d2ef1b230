/*
 * Loads the certificates of one category and, after each load, asks for the teacher's own
 * certificates to be fetched again. Refreshes run through the RefreshController, which is bound in
 * the constructor to the request and its outcomes, so onInit can start the first load at once.
 * Closing ends the page scope and then disposes of the refresh controller.
 */
import { makeAutoObservable } from 'mobx';

import { PageScope } from '@/common_widget/page_rules/page_scope';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import type { CategoryEntity } from '@/models/course/category_entity';
import { Container, type Lifecycle } from '@/services/container';

import { CertificateController, fetchCertificates } from '../certificate_controller';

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
  private readonly scope = new PageScope();

  constructor(readonly category: CategoryEntity) {
    this.refreshController.bind<CertificatePreviewEntity[]>(
      {
        // The category id is read when the request is made, and the ticket's cancel token ties the
        // request to this refresh.
        fetch: (ticket) => fetchCertificates('/org/ums/value/list', { categoryId: this.category.id }, ticket.cancelToken),
        apply: (rows) => {
          this.state.replace(rows);
          this.fetchUserCertificates();
        },
        // A failed load leaves the present rows alone but still refreshes the teacher's own
        // certificates.
        failed: () => this.fetchUserCertificates(),
      },
      { cancelToken: this.scope.cancelToken },
    );
  }

  /** A tab loads when it is first shown. */
  onInit(): void {
    void this.onRefresh({ header: false });
  }

  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }

  onRefresh({ header = true }: { header?: boolean } = {}): Promise<void> {
    return this.refreshController.refresh({ header });
  }

  /** After each load of the tab, loaded or not, the teacher's own certificates above it. */
  private fetchUserCertificates(): void {
    // The lookup is guarded because this tab can finish loading while no CertificateController is
    // registered; the call is then skipped.
    if (Container.isRegistered(CertificateController)) void Container.find(CertificateController).fetchUserCertificateData();
  }
}
