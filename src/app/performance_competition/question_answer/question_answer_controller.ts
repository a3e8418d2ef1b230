/** The built-in quiz and the card pager it is walked through. */
import type {
  PerformanceCompetitionAnswerEntity,
  PerformanceCompetitionAnswerOptionEntity,
} from '@/models/performance_competition/answer_entity';
import type { Lifecycle } from '@/services/container';

import { MockData } from './mock_data';
import { PerformanceCompetitionQAState } from './question_answer_state';

export enum ZQQuestionStatus {
  NOT_ANSWER = 'NOT_ANSWER',
  RIGHT = 'RIGHT',
  WRONG = 'WRONG',
}

/** Status after choosing `chosen`: found by its text among the options; unchanged when none has it. */
export function checkResult(
  question: PerformanceCompetitionAnswerEntity,
  chosen: PerformanceCompetitionAnswerOptionEntity,
  current: ZQQuestionStatus,
): ZQQuestionStatus {
  const index = (question.options ?? []).findIndex((o) => o.value === chosen.value);
  if (index < 0) return current;
  return index === question.result ? ZQQuestionStatus.RIGHT : ZQQuestionStatus.WRONG;
}

/** Moves the card pager to a card. */
export interface CardPager {
  animateToPage(index: number): void;
}

export class PerformanceCompetitionQAController implements Lifecycle {
  readonly state = new PerformanceCompetitionQAState();
  readonly mockData = new MockData();
  page = 0;
  private pager: CardPager | undefined;

  onInit(): void {
    this.state.setData(this.mockData.mockData);
  }

  attachPager(pager: CardPager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  startAnswer(): void {
    this.nextPage();
  }

  /** The end card's button: nothing follows the quiz yet. */
  endAnswer(): void {}

  nextPage(): void {
    if (this.page >= this.state.cardCount - 1) return;
    this.page += 1;
    this.pager?.animateToPage(this.page);
  }
}
