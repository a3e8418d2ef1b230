/**
 * The peer vote: the pair on screen and, at most, the pair after it. The next pair is fetched once
 * the head is decided; the pager then slides to it and the judged pair is dropped.
 */
import { runInAction } from 'mobx';

import type { RouteParams } from '@/app/route/navigation';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { PerformanceCompetitionVoteEntity } from '@/models/performance_competition/vote_entity';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import type { Routes } from '@/services/service/app_routes';
import { showToast } from '@/services/overlay/overlay_helpers';

import { PerformanceCompetitionVoteState } from './vote_state';

export const COMPETITION_DATA_PATH = '/achievement/performanceCompetitionMatch/getCompetitionData';
export const NEXT_PAGE_MS = 500;
/** A reply that held no pair: the page shows its error view, without a message. */
const NO_PAIR = new Error('no pair');

/** The pager the page shows: slides to a page over a time, or jumps there. */
export interface VotePager {
  animateToPage(index: number, durationMs: number): Promise<boolean>;
  jumpToPage(index: number): void;
}

type VoteArgs = RouteParams[typeof Routes.performanceCompetitionVotePage];

/** The id of the arguments: a map's "performanceCompetitionId", or a bare text. */
export function competitionIdOf(args: VoteArgs): string | null {
  if (typeof args === 'string') return args;
  return args?.performanceCompetitionId ?? null;
}

export class PerformanceCompetitionVoteController implements Lifecycle {
  readonly state = new PerformanceCompetitionVoteState();
  readonly refreshController = new RefreshController();
  performanceCompetitionId: string | null = null;
  private readonly scope = new PageScope();
  private pager: VotePager | undefined;
  private dropScheduled = false;

  constructor(
    private readonly args: VoteArgs,
    /** Runs a step after the current frame. */
    private readonly afterFrame: (step: () => void) => void = (step) => void requestAnimationFrame(step),
  ) {
    this.refreshController.bind<PerformanceCompetitionVoteEntity | null | undefined>(
      {
        fetch: (ticket) => {
          runInAction(() => (this.state.loadError = false));
          return HttpUtil.getInstance()
            .post(COMPETITION_DATA_PATH, {
              type: PerformanceCompetitionVoteEntity,
              params: { performanceCompetitionId: this.performanceCompetitionId },
              cancelToken: ticket.cancelToken,
              needLoading: true,
            })
            .then((reply) => reply.data);
        },
        apply: (pair) => this.placePair(pair),
        failed: (error) => {
          runInAction(() => (this.state.loadError = true));
          if (error !== NO_PAIR) showFailure(error);
        },
      },
      { cancelToken: this.scope.cancelToken },
    );
  }

  onInit(): void {
    this.performanceCompetitionId = competitionIdOf(this.args);
    void this.fetchPickOutData();
  }

  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }

  attachPager(pager: VotePager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  /** Whether the pair at `index` is the head: the first pair with its id sits at 0. */
  isCurrent(index: number): boolean {
    const id = this.state.dataList[index]?.competitionId;
    return this.state.dataList.findIndex((p) => p.competitionId === id) === 0;
  }

  /** The first pair, as the page opens. */
  fetchPickOutData(): Promise<void> {
    return this.refreshController.refresh({ header: false });
  }

  /** The pair that fills the last page (the placeholder after a decision). */
  private placePair(pair: PerformanceCompetitionVoteEntity | null | undefined): void {
    if (!(pair instanceof PerformanceCompetitionVoteEntity)) throw NO_PAIR;
    runInAction(() => {
      const list = this.state.dataList;
      if (list.length > 0) list[list.length - 1] = pair;
      else list.push(pair);
    });
  }

  /**
   * The footer's load, from a drag past the last page or the error view: the next pair once the
   * head is decided or the last fetch failed; nothing while one loads.
   */
  startLoading(): Promise<void> {
    if (this.refreshController.isLoading) return Promise.resolve();
    if (!this.state.loadError && !this.state.hasVoted) {
      showToast('请选择支持的作品。');
      this.refreshController.loadFailed();
      return Promise.resolve();
    }
    return this.refreshController.loadMore();
  }

  /** The head pair has been decided. */
  onVoted(): void {
    this.state.hasVoted = true;
    if (this.refreshController.isLoading || this.state.dataList.length > 1) return;
    runInAction(() => this.state.dataList.push(new PerformanceCompetitionVoteEntity()));
    void this.startLoading();
  }

  /** Three seconds after a decision: slide to the next pair. */
  async animateToNext(): Promise<void> {
    if (this.state.dataList.length <= 1 || !this.pager) return;
    let done = false;
    try {
      done = await this.pager.animateToPage(1, NEXT_PAGE_MS);
    } catch {
      done = false;
    }
    if (done) this.scheduleDrop();
  }

  /** The pager's page value (offset ÷ page height), on every scroll. */
  onPageValue(value: number): void {
    if (value > 0.9999) this.scheduleDrop();
  }

  private scheduleDrop(): void {
    if (this.dropScheduled) return;
    this.dropScheduled = true;
    this.afterFrame(() => {
      this.dropScheduled = false;
      this.dropJudged();
    });
  }

  /** Drops the judged head so that the next pair is the only page. */
  private dropJudged(): void {
    if (this.state.dataList.length <= 1) return;
    runInAction(() => {
      this.state.dataList.shift();
    });
    this.state.hasVoted = false;
    this.pager?.jumpToPage(0);
  }
}
