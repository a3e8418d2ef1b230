/** What one pair of the peer vote shows and does: the choice, its result and the move on. */
import { makeAutoObservable, observable } from 'mobx';

import { toNamed } from '@/app/route/navigation';
import { VideoListPerformanceCompetitionConfig } from '@/app/video_list/config/video_list_performance_competition_config';
import { showCommonAlert } from '@/common_widget/alert';
import { ErrorModel } from '@/models/base_response_model';
import type { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import { PerformanceCompetitionVoteEntity } from '@/models/performance_competition/vote_entity';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { isQuietFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { NETWORK_ERROR } from '@/services/http/http_errors';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { Themes } from '@/services/themes';

export const SUBMIT_PATH = '/achievement/performanceCompetitionMatch/submitResult';
export const NEEDS_AUDIT_CODE = 51006;
export const ALREADY_DECIDED_CODE = 51010;
/**
 * Long enough for the result to play: the bar takes 500 ms and the tip then grows for 1000 ms.
 */
export const LOAD_MORE_DELAY_MS = 3000;
export const EMBLEM_DELAY_MS = 500;

/** The winner's share of the bar, 0.3..0.7; both scores 0 give 0.7; undefined while a score is missing. */
export function votePercent(winnerScore?: number, leftScore?: number, rightScore?: number): number | undefined {
  // Undefined tells the caller to leave its percent alone; a score of 0 is a real score and
  // passes.
  if (winnerScore === undefined || leftScore === undefined || rightScore === undefined) return undefined;
  const total = leftScore + rightScore;
  // Avoids 0 / 0. Scores 9 and 1 with the 9 winning give 0.9, cut to 0.7; a winner with 2 of 10
  // gives 0.2, raised to 0.3.
  const share = total === 0 ? 1 : winnerScore / total;
  return Math.min(0.7, Math.max(0.3, share));
}

/** Left edge of an element `w` wide centred on the colour boundary at share `r` of a bar `B` wide, kept on the bar. */
export function placeOnBar(r: number, barWidth: number, w: number): number {
  // With a bar of 300 and w of 100, r = 0.7 gives 210 - 50 = 160, while r = 1 gives 250 and is
  // held at 200. The element must not be wider than the bar, or the result is negative.
  return Math.min(Math.max(r * barWidth - w / 2, 0), barWidth - w);
}

/**
 * The controller appends a pair without an id while the next one loads; a missing pair counts as
 * one too.
 */
export function isPlaceholder(pair: PerformanceCompetitionVoteEntity | undefined): boolean {
  return !pair?.competitionId;
}

/**
 * Both ids are needed; with either one missing the cover is drawn as deleted and a tap only shows
 * a toast.
 */
export function isVideoAvailable(work: PerformanceCompetitionProductEntity | undefined): boolean {
  const video = work?.videoSimpleVO;
  return !!video?.ovid && !!video.id;
}

export interface VoteWidgetCallbacks {
  onVoted: () => void;
  onLoadMore: () => void;
}

/**
 * State of one pair view. The data fills the works and a stored winner; a vote goes through submit
 * and submitted, which set the winner and bar, tell the page and start the timer for the move on.
 * The bar's end then reveals the icon and tip.
 */
export class VoteWidgetModel {
  data: PerformanceCompetitionVoteEntity;
  player1: PerformanceCompetitionProductEntity | undefined = undefined;
  player2: PerformanceCompetitionProductEntity | undefined = undefined;
  winnerProduct: PerformanceCompetitionProductEntity | undefined = undefined;
  percent = 0;
  showProgress = false;
  showRiseIcon = false;
  showTip = false;
  tipText = '';
  /** The vote request, once at a time. */
  readonly actions = new ActionGuard();
  /** Ends with the widget: a vote answered after it has gone changes nothing. */
  private readonly scope = new PageScope();
  /** Counts the emblem's runs; the emblem plays whenever it grows and rests at 0 while `emblemShown` is false. */
  emblemRun = 0;
  emblemShown = false;

  /**
   * Both timers are plain fields, set back to undefined when they fire or are cleared.
   */
  private loadMoreTimer: ReturnType<typeof setTimeout> | undefined;
  private scaleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    data: PerformanceCompetitionVoteEntity,
    private isCurrent: boolean,
    private callbacks: VoteWidgetCallbacks,
  ) {
    this.data = data;
    // The works are held by reference, so only reassigning them notifies observers; a changed
    // score does not, which is why percent is a field of its own. Private names must be listed in
    // the type argument before they can be given an override.
    makeAutoObservable<VoteWidgetModel, 'loadMoreTimer' | 'scaleTimer' | 'callbacks' | 'scope'>(this, {
      actions: false,
      scope: false,
      data: observable.ref,
      player1: observable.ref,
      player2: observable.ref,
      winnerProduct: observable.ref,
      loadMoreTimer: false,
      scaleTimer: false,
      callbacks: false,
    });
    // Runs after the fields are made observable, and needs data to be set already.
    this.initData();
  }

  get emptyData(): boolean {
    return isPlaceholder(this.data);
  }

  get isLeftWinner(): boolean {
    return this.winnerProduct !== undefined && this.winnerProduct === this.player1;
  }

  /** Share of the bar left of the colour boundary. */
  get boundary(): number {
    // A right winner with 0.6 of the bar puts the boundary at 0.4.
    return this.isLeftWinner ? this.percent : 1 - this.percent;
  }

  /** The page hands this pair view a (possibly other) pair. */
  update(data: PerformanceCompetitionVoteEntity, isCurrent: boolean, callbacks: VoteWidgetCallbacks): void {
    // Replaced first: a timer already running reads the callbacks when it fires, so it calls the
    // newest ones.
    this.callbacks = callbacks;
    const wasCurrent = this.isCurrent;
    this.isCurrent = isCurrent;
    // Covers the placeholder being filled as well, since its missing id differs from the new one.
    if (data.competitionId !== this.data.competitionId) {
      this.data = data;
      this.resetData();
    } else {
      // Same pair: the works are not read again, so a vote just cast keeps its winner and scores.
      // The emblem plays only when the pair becomes the head.
      this.data = data;
      if (isCurrent && !wasCurrent) this.startEmblem();
    }
  }

  initData(): void {
    this.player1 = this.data.play1;
    this.player2 = this.data.play2;
    this.winnerProduct = undefined;
    const winnerId = this.data.winnerId;
    // The undefined check keeps a work without an id from matching a pair without a winner. An id
    // that fits neither work leaves the pair undecided.
    if (winnerId !== undefined && winnerId === this.player1?.id) this.winnerProduct = this.player1;
    else if (winnerId !== undefined && winnerId === this.player2?.id) this.winnerProduct = this.player2;
    this.tipText = '';
    if (this.winnerProduct === undefined) {
      this.showProgress = false;
      this.showRiseIcon = false;
      this.showTip = false;
      this.percent = 0;
    } else {
      // A stored result shows its icon without waiting for the bar to end; the tip stays hidden
      // because its text was just cleared.
      this.showProgress = true;
      this.showRiseIcon = true;
      this.showTip = true;
      this.calculateProgressPercent();
    }
    if (this.isCurrent) this.startEmblem();
  }

  /**
   * Timers go first, or the old pair's wait could move the page on from the new pair. The emblem
   * is hidden before initData may schedule it again.
   */
  resetData(): void {
    this.cancelLoadMore();
    this.clearScaleTimer();
    this.emblemShown = false;
    this.initData();
  }

  /**
   * Needs the winner and both scores in place. If a score is missing, percent keeps its last
   * value, which is 0 after initData for an undecided pair.
   */
  calculateProgressPercent(): void {
    const winner = this.winnerProduct;
    if (!winner || !this.player1 || !this.player2) return;
    const percent = votePercent(winner.score, this.player1.score, this.player2.score);
    if (percent !== undefined) this.percent = percent;
  }

  /** The bar has reached its share. */
  progressAnimationEnded(): void {
    this.showRiseIcon = true;
    this.showTip = true;
  }

  get isSubmitting(): boolean {
    return this.actions.isRunning();
  }

  async submit(index: 0 | 1): Promise<void> {
    // A decided pair takes no second vote, and a placeholder has no id to send.
    if (this.winnerProduct !== undefined || this.emptyData) return;
    const chosen = index === 0 ? this.player1 : this.player2;
    await this.actions.run(
      async () => {
        const response = await this.scope.wait(
          HttpUtil.getInstance().post(SUBMIT_PATH, {
            type: PerformanceCompetitionVoteEntity,
            params: { id: this.data.competitionId, winnerId: chosen?.id },
            needLoading: true,
            cancelToken: this.scope.cancelToken,
          }),
        );
        // A reply of another type is passed on as undefined and handled as a network error: no
        // winner is set, so the buttons stay usable.
        this.submitted(chosen, response.data instanceof PerformanceCompetitionVoteEntity ? response.data : undefined);
      },
      { onFailure: (error) => this.submitFailed(error) },
    );
  }

  private submitted(chosen: PerformanceCompetitionProductEntity | undefined, reply: PerformanceCompetitionVoteEntity | undefined): void {
    if (!reply) {
      showToast(NETWORK_ERROR);
      return;
    }
    // The chosen work is one of these two objects, so the new scores must be written before the
    // percent is worked out from them.
    if (this.player1 && reply.play1?.score !== undefined) this.player1.score = reply.play1.score;
    if (this.player2 && reply.play2?.score !== undefined) this.player2.score = reply.play2.score;
    this.winnerProduct = chosen;
    const toTop = reply.toTop ?? 0;
    // A toTop of 3 gives "上升3名"; 0 or a missing value leaves the text empty and the widget draws
    // no tip.
    if (toTop > 0) this.tipText = `上升${toTop}名`;
    // The methods are MobX actions, so observers see the bar and its percent together, not a first
    // draw at 0.
    this.showProgress = true;
    this.calculateProgressPercent();
    this.callbacks.onVoted();
    this.startCallLoadMoreData();
  }

  private submitFailed(error: unknown): void {
    if (isQuietFailure(error)) return;
    if (!(error instanceof ErrorModel)) {
      showToast(NETWORK_ERROR);
      return;
    }
    if (error.code === NEEDS_AUDIT_CODE) {
      showCommonAlert(() => void toNamed(Routes.teacherAudit), error.msg, { sureText: '去认证', sureTextColor: Themes.yellowColor() });
      return;
    }
    // Already decided elsewhere: no winner is recorded and no bar appears, but the page still
    // fetches the next pair and moves on after the usual wait.
    if (error.code === ALREADY_DECIDED_CODE) {
      this.callbacks.onVoted();
      this.startCallLoadMoreData();
    }
    showToast(error.msg);
  }

  /**
   * Restarts the wait, so two calls lead to one move.
   */
  startCallLoadMoreData(): void {
    this.cancelLoadMore();
    this.loadMoreTimer = setTimeout(() => {
      this.loadMoreTimer = undefined;
      this.callbacks.onLoadMore();
    }, LOAD_MORE_DELAY_MS);
  }

  cancelLoadMore(): void {
    if (this.loadMoreTimer !== undefined) clearTimeout(this.loadMoreTimer);
    this.loadMoreTimer = undefined;
  }

  /** A tap on the cover of one side. */
  tapCover(work: PerformanceCompetitionProductEntity | undefined): void {
    if (this.emptyData) return;
    if (!work || !isVideoAvailable(work)) {
      showToast('当前视频已被作者删除！');
      return;
    }
    // Stops the pending move, so the page does not slide on while the video list is open.
    this.cancelLoadMore();
    this.goVideoList(work);
  }

  goVideoList(work: PerformanceCompetitionProductEntity): void {
    // Left work first; a missing side is dropped, so the list may hold one work.
    const list = [this.player1, this.player2].filter((w): w is PerformanceCompetitionProductEntity => w !== undefined);
    void toNamed(Routes.videoList, VideoListPerformanceCompetitionConfig.from(work, list, { pullDown: false, pullUp: false }));
  }

  dispose(): void {
    this.scope.close();
    this.cancelLoadMore();
    this.clearScaleTimer();
  }

  /**
   * Restarting replaces the pending timer, so quick repeated calls give one run of the emblem.
   */
  private startEmblem(): void {
    this.clearScaleTimer();
    this.scaleTimer = setTimeout(() => this.showScaleAnimation(), EMBLEM_DELAY_MS);
  }

  private showScaleAnimation(): void {
    this.scaleTimer = undefined;
    this.emblemShown = true;
    // The flag may already be true; the growing count is what makes the emblem's effect run again.
    this.emblemRun += 1;
  }

  private clearScaleTimer(): void {
    if (this.scaleTimer !== undefined) clearTimeout(this.scaleTimer);
    this.scaleTimer = undefined;
  }
}
