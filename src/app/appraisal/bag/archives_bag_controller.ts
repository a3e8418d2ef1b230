import { makeAutoObservable, observable, runInAction } from 'mobx';

import { back, type RouteParams } from '@/app/route/navigation';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { type ArchiveBagEntity, ArchiveGroupBagEntity } from '@/models/archives/archive_bag_entity';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import type { Routes } from '@/services/service/app_routes';

/** How long an opened bag shows before the page returns its term. */
export const OPEN_BAG_RETURN_MS = 200;

export class ArchivesItemState {
  isSelected = false;

  constructor(readonly entity: ArchiveBagEntity) {
    makeAutoObservable<this, 'entity'>(this, { entity: false });
  }

  get isClosed(): boolean {
    return this.entity.status === 0;
  }
}

export interface ArchivesSectionState {
  name: string | undefined;
  items: ArchivesItemState[];
}

export class ArchivesBagState {
  sections = observable.array<ArchivesSectionState>([], { deep: false });

  constructor() {
    makeAutoObservable(this);
  }
}

/** The terms' archive bags; an open bag returns its term code. */
export class ArchivesBagController implements Lifecycle {
  readonly state = new ArchivesBagState();
  readonly refreshController = new RefreshController();
  private readonly scope = new PageScope();
  selectedItem: ArchivesItemState | undefined;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  /** `currentCode`: the term whose bag shows open. */
  constructor(readonly currentCode: RouteParams[typeof Routes.archivesBag]) {
    this.refreshController.bind<ArchiveGroupBagEntity[] | null | undefined>(
      {
        fetch: (ticket) =>
          HttpUtil.getInstance()
            .post('/statistical/zq/studentArchivesStatistical/getArchivesList', { type: listOf(ArchiveGroupBagEntity), body: {}, cancelToken: ticket.cancelToken })
            .then((reply) => reply.data),
        apply: (groups) => {
          if (groups) this.parseListData(groups);
        },
        failed: (error) => showFailure(error),
      },
      { cancelToken: this.scope.cancelToken },
    );
  }

  onReady(): void {
    void this.onRefresh({ header: false });
  }

  onClose(): void {
    this.scope.close();
    clearTimeout(this.returnTimer);
    this.refreshController.dispose();
  }

  onRefresh({ header = true }: { header?: boolean } = {}): Promise<void> {
    return this.refreshController.refresh({ header });
  }

  parseListData(groups: readonly ArchiveGroupBagEntity[]): void {
    this.selectedItem = undefined;
    const sections = groups.map((group) => ({
      name: group.name,
      items: (group.archiveList ?? []).map((bag) => {
        const item = new ArchivesItemState(bag);
        if (this.currentCode !== undefined && bag.code === this.currentCode) {
          item.isSelected = true;
          this.selectedItem = item;
        }
        return item;
      }),
    }));
    runInAction(() => this.state.sections.replace(sections));
    if (this.currentCode === undefined) {
      const first = sections[0]?.items[0];
      if (first) {
        runInAction(() => (first.isSelected = true));
        this.selectedItem = first;
      }
    }
  }

  openBag(section: ArchivesSectionState | undefined, item: ArchivesItemState | undefined): void {
    if (!section || !item) return;
    if (item.isClosed) {
      showToast(item.entity.statusMessage ?? '');
      return;
    }
    runInAction(() => {
      if (this.selectedItem) this.selectedItem.isSelected = false;
      item.isSelected = true;
    });
    this.selectedItem = item;
    const code = item.entity.code;
    if (code === undefined) return;
    clearTimeout(this.returnTimer);
    this.returnTimer = setTimeout(() => back(code), OPEN_BAG_RETURN_MS);
  }
}
