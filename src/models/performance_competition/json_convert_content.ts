import { entry, TypeTable } from '@/generated/json/base/json_convert';

import {
  AiImageEntity,
  AiImageListEntity,
  AiImagePoseEntity,
  AiImagePoseLandmarkEntity,
  AiImagePoseRangeEntity,
} from './ai_image_list_entity';
import * as ai from './ai_image_list_entity_helper';
import {
  PerformanceCompetitionAnswerEndEntity,
  PerformanceCompetitionAnswerEntity,
  PerformanceCompetitionAnswerErrorEntity,
  PerformanceCompetitionAnswerOptionEntity,
  PerformanceCompetitionAnswerStartEntity,
  PerformanceCompetitionQAEntity,
} from './answer_entity';
import * as answer from './answer_entity_helper';
import { PerformanceCompetitionCategoryEntity } from './category_entity';
import * as category from './category_entity_helper';
import { PerformanceCompetitionListOrgEntity, PerformanceCompetitionOrgEntity, PerformanceCompetitionOrgVO } from './org_entity';
import * as org from './org_entity_helper';
import {
  PerformanceCompetitionProductEntity,
  PerformanceCompetitionShareEntity,
  PerformanceCompetitionTabEntity,
} from './product_entity';
import * as product from './product_entity_helper';
import { PerformanceCompetitionScopeEntity, PerformanceCompetitionScopeListEntity } from './scope_entity';
import * as scope from './scope_entity_helper';
import { PerformanceCompetitionVoteEntity } from './vote_entity';
import * as vote from './vote_entity_helper';

/** Type table of the performance competition records. */
export const performanceCompetitionTable = new TypeTable('performance_competition', [
  entry(
    'PerformanceCompetitionProductEntity',
    PerformanceCompetitionProductEntity,
    product.performanceCompetitionProductEntityFromJson,
    product.performanceCompetitionProductEntityToJson,
  ),
  entry(
    'PerformanceCompetitionTabEntity',
    PerformanceCompetitionTabEntity,
    product.performanceCompetitionTabEntityFromJson,
    product.performanceCompetitionTabEntityToJson,
  ),
  entry(
    'PerformanceCompetitionCategoryEntity',
    PerformanceCompetitionCategoryEntity,
    category.performanceCompetitionCategoryEntityFromJson,
    category.performanceCompetitionCategoryEntityToJson,
  ),
  entry(
    'PerformanceCompetitionScopeEntity',
    PerformanceCompetitionScopeEntity,
    scope.performanceCompetitionScopeEntityFromJson,
    scope.performanceCompetitionScopeEntityToJson,
  ),
  entry(
    'PerformanceCompetitionScopeListEntity',
    PerformanceCompetitionScopeListEntity,
    scope.performanceCompetitionScopeListEntityFromJson,
    scope.performanceCompetitionScopeListEntityToJson,
  ),
  entry('AiImageListEntity', AiImageListEntity, ai.aiImageListEntityFromJson, ai.aiImageListEntityToJson),
  entry('AiImageEntity', AiImageEntity, ai.aiImageEntityFromJson, ai.aiImageEntityToJson),
  entry('AiImagePoseEntity', AiImagePoseEntity, ai.aiImagePoseEntityFromJson, ai.aiImagePoseEntityToJson),
  entry(
    'AiImagePoseRangeEntity',
    AiImagePoseRangeEntity,
    ai.aiImagePoseRangeEntityFromJson,
    ai.aiImagePoseRangeEntityToJson,
  ),
  entry(
    'AiImagePoseLandmarkEntity',
    AiImagePoseLandmarkEntity,
    ai.aiImagePoseLandmarkEntityFromJson,
    ai.aiImagePoseLandmarkEntityToJson,
  ),
  entry(
    'PerformanceCompetitionQAEntity',
    PerformanceCompetitionQAEntity,
    answer.performanceCompetitionQAEntityFromJson,
    answer.performanceCompetitionQAEntityToJson,
  ),
  entry(
    'PerformanceCompetitionAnswerStartEntity',
    PerformanceCompetitionAnswerStartEntity,
    answer.performanceCompetitionAnswerStartEntityFromJson,
    answer.performanceCompetitionAnswerStartEntityToJson,
  ),
  entry(
    'PerformanceCompetitionAnswerEndEntity',
    PerformanceCompetitionAnswerEndEntity,
    answer.performanceCompetitionAnswerEndEntityFromJson,
    answer.performanceCompetitionAnswerEndEntityToJson,
  ),
  entry(
    'PerformanceCompetitionAnswerEntity',
    PerformanceCompetitionAnswerEntity,
    answer.performanceCompetitionAnswerEntityFromJson,
    answer.performanceCompetitionAnswerEntityToJson,
  ),
  entry(
    'PerformanceCompetitionAnswerOptionEntity',
    PerformanceCompetitionAnswerOptionEntity,
    answer.performanceCompetitionAnswerOptionEntityFromJson,
    answer.performanceCompetitionAnswerOptionEntityToJson,
  ),
  entry(
    'PerformanceCompetitionAnswerErrorEntity',
    PerformanceCompetitionAnswerErrorEntity,
    answer.performanceCompetitionAnswerErrorEntityFromJson,
    answer.performanceCompetitionAnswerErrorEntityToJson,
  ),
  entry(
    'PerformanceCompetitionVoteEntity',
    PerformanceCompetitionVoteEntity,
    vote.performanceCompetitionVoteEntityFromJson,
    vote.performanceCompetitionVoteEntityToJson,
  ),
  entry(
    'PerformanceCompetitionOrgEntity',
    PerformanceCompetitionOrgEntity,
    org.performanceCompetitionOrgEntityFromJson,
    org.performanceCompetitionOrgEntityToJson,
  ),
  entry(
    'PerformanceCompetitionOrgVO',
    PerformanceCompetitionOrgVO,
    org.performanceCompetitionOrgVOFromJson,
    org.performanceCompetitionOrgVOToJson,
  ),
  entry(
    'PerformanceCompetitionListOrgEntity',
    PerformanceCompetitionListOrgEntity,
    org.performanceCompetitionListOrgEntityFromJson,
    org.performanceCompetitionListOrgEntityToJson,
  ),
  entry(
    'PerformanceCompetitionShareEntity',
    PerformanceCompetitionShareEntity,
    product.performanceCompetitionShareEntityFromJson,
    product.performanceCompetitionShareEntityToJson,
  ),
]);
