import { action, makeObservable, observable } from 'mobx';

import { JsonConvert } from '@/generated/json/base/json_convert';

import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One sub-task of a certificate task, such as watching or replying to a lesson period. */
export class CertificateSubTaskEntity extends JsonConvert {
  id?: string;
  uid?: string;
  name?: string;
  content?: string;
  eventId?: string;
  eventSourceId?: string;
  eventContent?: string;
  eventValue?: number;
  eventCurrentValue?: number;
  status?: number;
  gmtSort?: number;
  videoSimple?: VideoSimpleEntity;

  /** Read by the sub-task's views, so that raising it rebuilds them. */
  refreshCount = 1;

  constructor() {
    super();
    makeObservable(this, { refreshCount: observable, forceUpdate: action });
  }

  forceUpdate(): void {
    this.refreshCount += 1;
  }
}
