import { makeAutoObservable } from 'mobx';

import type { CategoryEntity } from '@/models/course/category_entity';

/** The certificate categories, in server order. */
export class CertificateState {
  categories: CategoryEntity[] = [];
  /** The tab shown. */
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }
}
