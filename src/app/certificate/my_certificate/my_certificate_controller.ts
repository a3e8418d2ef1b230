/*
 * Holds the state behind the teacher's certificate page on two levels. The route's controller
 * loads the categories and keeps the selected tab; a list controller per category loads that
 * category's certificates through a RefreshController. Rows and categories are written inside MobX
 * actions, because the replies arrive after the calling code has returned. Both levels close their
 * scope in onClose.
 */
import { action, makeAutoObservable } from 'mobx';

import { PageController } from '@/common_widget/page_rules/page_controller';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import type { CategoryEntity } from '@/models/course/category_entity';
import type { Lifecycle } from '@/services/container';

import { fetchCertificateCategories, fetchCertificates } from '../certificate_controller';
import { CertificateState } from '../certificate_state';

export const MY_CERT_PAGE_SIZE = 10;

/** The route's controller: the categories of the teacher's certificates. */
export class MyCertificateController extends PageController implements Lifecycle {
  readonly state = new CertificateState();

  onReady(): void {
    void this.fetchCategoryList();
  }

  onClose(): void {
    this.scope.close();
  }

  fetchCategoryList(): Promise<void> {
    return fetchCertificateCategories(this.cancelToken, action((list: CategoryEntity[]) => (this.state.categories = list)));
  }

  /**
   * An arrow held in a field, so the page can pass it straight to the tab bar as a callback
   * without losing this.
   */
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
  private readonly scope = new PageScope();

  constructor(readonly category: CategoryEntity) {
    // Binding only describes how to fetch and apply; the first request waits until the view asks
    // for a refresh. Two tokens are in play: the ticket's goes with the single request, the
    // scope's with the controller's lifetime.
    this.refreshController.bind<CertificatePreviewEntity[]>(
      {
        fetch: (ticket) => fetchCertificates('/org/ums/value/user/list', { valueId: this.category.id }, ticket.cancelToken),
        apply: (rows) => {
          this.replace(rows);
          return false;
        },
      },
      { cancelToken: this.scope.cancelToken },
    );
  }

  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  /**
   * Swaps the whole array instead of appending, so refreshing twice leaves one set of rows.
   */
  private replace = action((rows: CertificatePreviewEntity[]) => {
    this.state.certificates = rows;
  });
}
