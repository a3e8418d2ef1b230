import { action } from 'mobx';

import { listOf } from '@/generated/json/base/json_convert';
import { CertificateOverViewEntity } from '@/models/certificate/certificate_overview_entity';
import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import { CategoryEntity } from '@/models/course/category_entity';
import { Container, type Lifecycle } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { UserInfoController } from '@/services/service/user_info_controller';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { CertificateState } from './certificate_state';
import { ShareListCertificateModal } from './modals/share_list_certificate_modal';

export const CATEGORY_LIST_PATH = '/course/zq/course/categoryList';

/** The certificates of one list request; an absent list is none. */
export async function fetchCertificates(path: string, params: Record<string, unknown>, cancelToken: CancelToken): Promise<CertificatePreviewEntity[]> {
  const reply = await HttpUtil.getInstance().get(path, { type: CertificateOverViewEntity, params, cancelToken });
  return reply.data?.userValues ?? [];
}

/** The certificate categories; a present, non-empty reply replaces them, anything else is ignored. */
export async function fetchCertificateCategories(cancelToken: CancelToken, apply: (list: CategoryEntity[]) => void): Promise<void> {
  try {
    const reply = await HttpUtil.getInstance().get(CATEGORY_LIST_PATH, {
      type: listOf(CategoryEntity),
      params: { categoryType: 3, categoryFloor: 3 },
      cancelToken,
    });
    if (reply.data && reply.data.length > 0) apply(reply.data);
  } catch {
    // the page keeps its tabs
  }
}

export class CertificateController extends PageController implements Lifecycle {
  readonly state = new CertificateState();

  onReady(): void {
    void this.fetchCategory().then(() => this.fetchUserCertificateData());
  }

  onClose(): void {
    this.scope.close();
  }

  fetchCategory(): Promise<void> {
    return fetchCertificateCategories(this.cancelToken, (list) => this.setCategories(list));
  }

  private setCategories = action((list: CategoryEntity[]) => {
    this.state.categories = list;
  });

  selectTab = action((index: number) => {
    this.state.tabIndex = index;
  });

  fetchUserCertificateData(): Promise<void> {
    return Container.find(UserInfoController).requestMyCertificateDataStatistics();
  }

  share(): void {
    void ShareListCertificateModal.show();
  }
}
