/*
 * Maps a vote pair to and from JSON; both works are nested product records, so each is read with
 * the full set of work fields.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import { PerformanceCompetitionProductEntity } from './product_entity';
import type { PerformanceCompetitionVoteEntity } from './vote_entity';

/**
 * An unvoted pair has no `winnerId`; it is written as null.
 */
const fields = defineFields<PerformanceCompetitionVoteEntity>((f) => [
  f.text('competitionId'),
  f.text('winnerId'),
  f.int('toTop'),
  f.record('play1', () => PerformanceCompetitionProductEntity),
  f.record('play2', () => PerformanceCompetitionProductEntity),
]);

export const performanceCompetitionVoteEntityFromJson = readerOf(fields);
export const performanceCompetitionVoteEntityToJson = writerOf(fields);
