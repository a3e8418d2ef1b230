import { AddAuthorityFields } from '@/models/archives/performance/performance_fields';

/** Whether an on-campus practice record may be added now, with the refusal message. */
export class BasicAddAuthorityEntity extends AddAuthorityFields {}
