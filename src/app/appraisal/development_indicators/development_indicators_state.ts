/*
 * Holds the page title and the three cards, and passes on the two card text helpers. Each card
 * starts as an empty entity, so it can be read before the first reply.
 */
import { makeAutoObservable } from 'mobx';

import {
  DevelopmentIndicatorsItemArtisticSpecialty,
  DevelopmentIndicatorsItemOffCampus,
  DevelopmentIndicatorsItemPerformance,
} from '@/models/archives/development_indicators_Item_entity';

export class DevelopmentIndicatorsState {
  offCampus = new DevelopmentIndicatorsItemOffCampus();
  artisticSpecialty = new DevelopmentIndicatorsItemArtisticSpecialty();
  performance = new DevelopmentIndicatorsItemPerformance();
  title = '';

  constructor() {
    // Makes the fields observable, so replacing a whole card is enough to update the page.
    makeAutoObservable(this);
  }
}

export { countLine, levelColor } from '@/common_widget/indicator_card';
