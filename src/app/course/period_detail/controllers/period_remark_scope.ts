import { runInAction } from 'mobx';

import { toNamed } from '@/app/route/navigation';
import type { RemarkScope } from '@/app/course/remarks/remark_scope';
import { PeriodEntity } from '@/models/course/period_entity';
import { Routes } from '@/services/service/app_routes';

import type { PeriodDetailController } from '../period_detail_controller';

/** The remarks of the shown period's video: list, posts and count name that one video. */
export function periodRemarkScope(page: PeriodDetailController): RemarkScope {
  const video = () => page.state.periodEntity.videoSimpleVO;
  return {
    vtype: 2,
    hasLook: true,
    likeVtypeOnReplies: false,
    listVid: () => video()?.id,
    authorUid: () => page.state.periodEntity.authorUid,
    videoKeys: () => ({ vid: video()?.id ?? null, name: video()?.name ?? null, logo: video()?.logo ?? null }),
    remarkCount: () => video()?.countRemark ?? 0,
    setRemarkCount: (count) => {
      const record = video();
      if (!record) return;
      record.countRemark = count;
      // A new reference, so that the tab title and the other readers of the period rebuild.
      runInAction(() => (page.state.periodEntity = Object.assign(new PeriodEntity(), page.state.periodEntity)));
    },
    openPersonage: (uid) => {
      page.pausePlayer();
      void toNamed(Routes.personage, uid);
    },
  };
}
