/** The remarks on one action-breakdown video; every count change goes back through the callback. */
import { makeAutoObservable, runInAction } from 'mobx';

import { RemarkListController } from '@/app/course/remarks/remark_list_controller';
import type { RemarkScope } from '@/app/course/remarks/remark_scope';
import { routeArguments, toNamed } from '@/app/route/navigation';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import type { Lifecycle } from '@/services/container';
import { Routes } from '@/services/service/app_routes';

export class ActionBreakdownRemarkState {
  vid = '';
  periodVid = '';
  videSimple: VideoSimpleEntity | undefined = undefined;
  commentCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setCommentCount(count: number): void {
    this.commentCount = count;
  }
}

export class ActionBreakdownRemarkController implements Lifecycle {
  readonly state = new ActionBreakdownRemarkState();
  onRemarkCountChangeCallBack: ((count: number) => void) | undefined;
  readonly list: RemarkListController;

  constructor(private readonly args: unknown = routeArguments(Routes.actionBreakdownRemark)) {
    const s = this.state;
    const name = () => s.videSimple?.name;
    const logo = () => s.videSimple?.logo;
    const scope: RemarkScope = {
      vtype: 3,
      hasLook: false,
      likeVtypeOnReplies: true,
      listVid: () => s.vid,
      authorUid: () => s.videSimple?.userSimpleVO?.id,
      videoKeys: (kind) =>
        kind === 'remark'
          ? { vid: s.periodVid, name: name() ?? null, logo: logo() ?? null }
          : { vid: s.vid, periodVid: s.periodVid, name: name() ?? '', logo: logo() ?? '' },
      remarkCount: () => s.commentCount,
      setRemarkCount: (count) => {
        runInAction(() => s.setCommentCount(count));
        this.onRemarkCountChangeCallBack?.(count);
      },
      openPersonage: (uid) => void toNamed(Routes.personage, uid),
    };
    this.list = new RemarkListController(scope);
  }

  onInit(): void {
    const args = this.args !== null && typeof this.args === 'object' ? (this.args as Record<string, unknown>) : {};
    runInAction(() => {
      if (args.vid !== undefined && args.vid !== null) this.state.vid = String(args.vid);
      if (typeof args.commentCount === 'number' && Number.isInteger(args.commentCount)) this.state.commentCount = args.commentCount;
      if (args.videSimple instanceof VideoSimpleEntity) this.state.videSimple = args.videSimple;
      if (typeof args.periodVid === 'string') this.state.periodVid = args.periodVid;
    });
    if (typeof args.onRemarkCountChangeCallBack === 'function') this.onRemarkCountChangeCallBack = args.onRemarkCountChangeCallBack as (count: number) => void;
    this.list.startWithLoad();
  }

  onClose(): void {
    this.list.onClose();
  }
}
