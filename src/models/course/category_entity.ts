import { makeObservable, observable } from 'mobx';

import { JsonConvert } from '@/generated/json/base/json_convert';

/** A node of the course category tree. */
export class CategoryEntity extends JsonConvert {
  id?: string;
  parentId?: string;
  categoryType?: number;
  categoryName?: string;
  floor?: number;

  /** Chosen in a filter or tab; view state only. */
  selected = false;

  constructor() {
    super();
    makeObservable(this, { selected: observable });
  }
}
