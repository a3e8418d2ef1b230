/*
 * Keeps the loaded quiz in MobX state: setData swaps in a whole quiz, and cardCount, derived from
 * it, bounds how far the pager can go.
 */
import { makeAutoObservable, observable } from 'mobx';

import type { PerformanceCompetitionQAEntity } from '@/models/performance_competition/answer_entity';

export class PerformanceCompetitionQAState {
  data: PerformanceCompetitionQAEntity | null = null;

  constructor() {
    // The quiz is observed by reference, so editing it in place notifies nobody; hand setData a
    // new object instead.
    makeAutoObservable(this, { data: observable.ref });
  }

  /** Start card, one card per question, end card. */
  get cardCount(): number {
    // Without data or a list this is 2; three questions give 5.
    return (this.data?.list?.length ?? 0) + 2;
  }

  setData(data: PerformanceCompetitionQAEntity): void {
    this.data = data;
  }
}
