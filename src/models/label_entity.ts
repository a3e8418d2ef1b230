import { makeObservable, observable } from 'mobx';

import { JsonConvert } from '@/generated/json/base/json_convert';

/** A node of the label tree. */
export class LabelEntity extends JsonConvert {
  id?: string;
  parentId?: string;
  parentLid?: string;
  name?: string;
  level?: number;
  type?: number;
  gmtSort?: number;
  labels?: LabelEntity[];

  /** Chosen in a filter or tab; view state only. */
  selected = false;

  constructor() {
    super();
    makeObservable(this, { selected: observable });
  }
}
