/*
 * Holds the vote page's pairs and flags, which the controller changes and observers draw from.
 */
import { makeAutoObservable, observable } from 'mobx';

import type { PerformanceCompetitionVoteEntity } from '@/models/performance_competition/vote_entity';

export class PerformanceCompetitionVoteState {
  dataList: PerformanceCompetitionVoteEntity[] = [];
  /** The head pair has been decided. */
  hasVoted = false;
  loadError = false;

  constructor() {
    // Shallow tracks pushes, shifts and replaced slots, not fields inside a pair; hasVoted is
    // unobserved, so changing it redraws nothing.
    makeAutoObservable<PerformanceCompetitionVoteState, 'hasVoted'>(this, { dataList: observable.shallow, hasVoted: false });
  }
}
