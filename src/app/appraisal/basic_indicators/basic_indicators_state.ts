import { makeAutoObservable } from 'mobx';

import {
  BasicIndicatorsItemPerformance,
  BasicIndicatorsItemPopularCourse,
  BasicIndicatorsItemSocialCourse,
} from '@/models/archives/basic_indicators_item_entity';

export class BasicIndicatorsState {
  popularCourse = new BasicIndicatorsItemPopularCourse();
  socialCourse = new BasicIndicatorsItemSocialCourse();
  performance = new BasicIndicatorsItemPerformance();
  title = '';

  constructor() {
    makeAutoObservable(this);
  }
}
