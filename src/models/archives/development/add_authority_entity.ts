import { AddAuthorityFields } from '@/models/archives/performance/performance_fields';

/** Whether an off-campus practice record may be added now, with the refusal message. */
export class DevelopmentAddAuthorityEntity extends AddAuthorityFields {}
