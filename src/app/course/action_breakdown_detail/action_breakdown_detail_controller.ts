/** The practice page: one action breakdown at a time, with its explanation, stepping and its remarks. */
import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { routeArguments, type RouteParams, toNamed } from '@/app/route/navigation';
import { PeriodPlayerController } from '@/common_widget/ali_player/period_player/period_player_controller';
import { PlayerController } from '@/common_widget/ali_player/player_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { screenMode } from '@/platform/screen_mode';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { VideoSourceType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import { ActionBreakdownDetailState } from './action_breakdown_detail_state';

export const BREAKDOWN_LIST_PATH = '/course/zq/period/info/sub/vid';

/** A new count of the breakdown with that id. */
export type RemarkCountCallback = (count: number, breakdownId?: string) => void;

/**
 * The controller depends on these methods alone, so the constructor accepts anything that has
 * them. The page casts the same object back to PeriodPlayerController for its view, so whatever
 * the page renders must be a complete player.
 */
type Player = Pick<PeriodPlayerController, 'init' | 'setVideoInfo' | 'requestVideoAuth' | 'play' | 'pause' | 'register' | 'onClose'>;

export class ActionBreakdownDetailController extends PageController implements Lifecycle {
  readonly state = new ActionBreakdownDetailState();
  periodVid = '';
  onRemarkCountChangeCallBack: RemarkCountCallback | undefined;

  constructor(
    private readonly args: RouteParams[typeof Routes.actionBreakdownDetail] = routeArguments(Routes.actionBreakdownDetail),
    readonly player: Player = new PeriodPlayerController(new PlayerController('actionBreakdownPlayer'), VideoSourceType.action_breakdown),
  ) {
    super();
  }

  onInit(): void {
    this.player.init();
  }

  /**
   * There are two ways to fill the list. A list handed over as dataSource is shown at once; a vid
   * fetches the list from the server and replaces whatever is there. When both arguments are
   * given, the handed-over list shows first and the fetched one follows.
   */
  onReady(): void {
    const { dataSource, index, vid, periodVid } = this.args;
    if (dataSource) {
      // The list goes in before the index, because setCurrentEntity looks the entity up in
      // breakdownList.
      runInAction(() => (this.state.breakdownList = dataSource));
      // An index past the end is refused by setCurrentEntity; with no current breakdown yet,
      // playCurrent then does nothing.
      if (index !== undefined && index >= 0) runInAction(() => this.state.setCurrentEntity(index));
      this.onRemarkCountChangeCallBack = this.args.onRemarkCountChangeCallBack;
      this.playCurrent(false);
    }
    if (periodVid !== undefined) this.periodVid = periodVid;
    if (vid !== undefined) void this.loadActionBreakdownList(vid);
  }

  /** Shows the current breakdown's video; nothing without a current breakdown. */
  private playCurrent(manual: boolean): void {
    const current = this.state.currentBreakdown;
    if (!current?.videoSimpleVO?.id) return;
    this.player.setVideoInfo(this.state.breakdownTitle);
    void this.player.requestVideoAuth(current.videoSimpleVO);
    // Stepping passes true; opening the page and loading the list pass false and make no play call
    // here.
    if (manual) this.player.play({ isManual: true });
  }

  async loadActionBreakdownList(vid: string): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(BREAKDOWN_LIST_PATH, { type: listOf(ActionBreakdownEntity), params: { vid }, cancelToken: this.cancelToken });
      const list = reply.data;
      if (!list) return;
      runInAction(() => {
        this.state.breakdownList = list;
        // Without a match findIndex gives -1, which setCurrentEntity refuses, so the breakdown
        // that was current stays so.
        this.state.setCurrentEntity(list.findIndex((b) => b.videoSimpleVO?.id === vid));
      });
      this.playCurrent(false);
    } catch (error) {
      // A failed load is logged and leaves the state as it was.
      debugPrint(String(error));
    }
  }

  forward(): void {
    if (!this.state.canForward) return;
    // With three breakdowns canForward holds at 0 and 1 and fails at 2, so the index stays inside
    // the list.
    runInAction(() => this.state.setCurrentEntity(this.state.currentIndex + 1));
    this.playCurrent(true);
  }

  backward(): void {
    if (!this.state.canBackward) return;
    runInAction(() => this.state.setCurrentEntity(this.state.currentIndex - 1));
    this.playCurrent(true);
  }

  /**
   * Asks the system for an immersive landscape screen. The layout follows by itself, since the
   * page compares the window's width and height; a refusal of either request is swallowed so that
   * the other still counts.
   */
  fullScreenPlay(): void {
    const mode = screenMode();
    void mode.setSystemUiMode('immersive').catch(() => undefined);
    void mode.setPreferredOrientations([Platform.OS === 'ios' ? 'landscapeRight' : 'landscapeLeft']).catch(() => undefined);
  }

  pausePlayer(): void {
    this.player.pause();
  }

  registerPlayer(): void {
    this.player.register();
  }

  /**
   * The breakdown is captured up front, so a count reported later is written to the one whose
   * remarks were opened. Playback pauses before leaving, and the player registers again once
   * toNamed has resolved.
   */
  async goCommentPage(): Promise<void> {
    const breakdown = this.state.currentBreakdown;
    if (!breakdown) return;
    this.pausePlayer();
    await toNamed(Routes.actionBreakdownRemark, {
      periodVid: this.periodVid,
      vid: this.state.currentVid,
      commentCount: this.state.commentCount,
      videSimple: breakdown.videoSimpleVO,
      onRemarkCountChangeCallBack: (count: number) => {
        // Kept on the entity as well, because setCurrentEntity reads the badge count from there
        // when stepping returns to this breakdown.
        if (breakdown.videoSimpleVO) breakdown.videoSimpleVO.countRemark = count;
        // The badge belongs to the current breakdown, so a report for another one must not
        // overwrite it.
        if (this.state.currentBreakdown === breakdown) runInAction(() => this.state.setCommentCount(count));
        this.onRemarkCountChangeCallBack?.(count, breakdown.id);
      },
    });
    this.registerPlayer();
  }

  onClose(): void {
    this.player.onClose();
    this.scope.close();
  }
}
