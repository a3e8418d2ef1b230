/** The remarks on one action-breakdown video; every count change goes back through the callback. */
import { makeAutoObservable, runInAction } from 'mobx';

import { RemarkListController } from '@/app/course/remarks/remark_list_controller';
import type { RemarkScope } from '@/app/course/remarks/remark_scope';
import { routeArguments, type RouteParams, toNamed } from '@/app/route/navigation';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import type { Lifecycle } from '@/services/container';
import { Routes } from '@/services/service/app_routes';

/**
 * What the remark page knows about its video. The header shows commentCount, while the remark list
 * reads and changes it through the scope built by the controller.
 */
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

  constructor(private readonly args: RouteParams[typeof Routes.actionBreakdownRemark] = routeArguments(Routes.actionBreakdownRemark)) {
    const s = this.state;
    // The scope is built before onInit has filled the state, so it holds functions that read the
    // state when called; plain values taken here would stay empty.
    const name = () => s.videSimple?.name;
    const logo = () => s.videSimple?.logo;
    const scope: RemarkScope = {
      vtype: 3,
      hasLook: false,
      likeVtypeOnReplies: true,
      listVid: () => s.vid,
      authorUid: () => s.videSimple?.userSimpleVO?.id,
      // For 'remark' the vid sent is the period's, and a missing name or logo is null. For other
      // kinds vid is the breakdown video's own, the period goes in periodVid, and missing texts
      // are ''.
      videoKeys: (kind) =>
        kind === 'remark'
          ? { vid: s.periodVid, name: name() ?? null, logo: logo() ?? null }
          : { vid: s.vid, periodVid: s.periodVid, name: name() ?? '', logo: logo() ?? '' },
      remarkCount: () => s.commentCount,
      // The page's own count changes first, then the opener hears of it, so both show the same
      // number.
      setRemarkCount: (count) => {
        runInAction(() => s.setCommentCount(count));
        this.onRemarkCountChangeCallBack?.(count);
      },
      openPersonage: (uid) => void toNamed(Routes.personage, uid),
    };
    this.list = new RemarkListController(scope);
  }

  onInit(): void {
    const { vid, commentCount, videSimple, periodVid } = this.args;
    // An argument that was left out keeps the state's default, such as '' or 0.
    runInAction(() => {
      if (vid !== undefined) this.state.vid = vid;
      if (commentCount !== undefined) this.state.commentCount = commentCount;
      if (videSimple) this.state.videSimple = videSimple;
      if (periodVid !== undefined) this.state.periodVid = periodVid;
    });
    this.onRemarkCountChangeCallBack = this.args.onRemarkCountChangeCallBack;
    // Comes last, because the list asks the scope for the vid and may report a count: the state
    // and the callback have to be in place by then.
    this.list.startWithLoad();
  }

  onClose(): void {
    this.list.onClose();
  }
}
