import { TypeTable } from '@/generated/json/base/json_convert';

/** Type table of the performance_competition records. */
export const performanceCompetitionTable = new TypeTable('performance_competition', []);
