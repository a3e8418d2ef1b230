import { makeAutoObservable } from 'mobx';

import {
  DevelopmentIndicatorsItemArtisticSpecialty,
  DevelopmentIndicatorsItemOffCampus,
  DevelopmentIndicatorsItemPerformance,
} from '@/models/archives/development_indicators_Item_entity';
import { IndicatorLevel, IndicatorLevelExtension } from '@/utility/enums';
import { Themes } from '@/services/themes';

export class DevelopmentIndicatorsState {
  offCampus = new DevelopmentIndicatorsItemOffCampus();
  artisticSpecialty = new DevelopmentIndicatorsItemArtisticSpecialty();
  performance = new DevelopmentIndicatorsItemPerformance();
  title = '';

  constructor() {
    makeAutoObservable(this);
  }
}

/** The colour of a level name: grey while unevaluated (also when missing), gold for any other level. */
export function levelColor(level: string | null | undefined): string {
  const unevaluated = IndicatorLevelExtension.stringValue(IndicatorLevel.unEvaluated);
  return (level ?? unevaluated) === unevaluated ? Themes.black187Color() : Themes.golden25020422Color();
}

/** The status line of a counted card: "本学期完成N次", or the empty text when there is none. */
export function countLine(count: number | null | undefined, emptyText: string): { text: string; color: string } {
  const n = count ?? 0;
  return n !== 0
    ? { text: `本学期完成${n}次`, color: Themes.black51Color() }
    : { text: emptyText, color: Themes.black153Color() };
}
