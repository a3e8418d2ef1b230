/*
 * Adapts three kinds of indicator item to the common `IndicatorCard`, each with its own icon and
 * test id, and forwards the tap to `onPress`. Two of them build their line from a count and pass
 * the item as the card's level; the artistic one writes its own text and colour and passes no
 * level. All are observers, so a change to an observable field they read draws the card again.
 */
import { observer } from 'mobx-react-lite';

import { countLine, IndicatorCard } from '@/common_widget/indicator_card';
import type { DevelopmentIndicatorsItemArtisticSpecialty, DevelopmentIndicatorsItemOffCampus, DevelopmentIndicatorsItemPerformance } from '@/models/archives/development_indicators_Item_entity';
import { Themes } from '@/services/themes';

import { DevelopmentAssets } from '../development_assets';

/**
 * The count and this card's own "no records" text go to `countLine`, which makes the line; the
 * item itself serves as `level`, so its type has to keep the fields the card expects there.
 */
export const DevelopmentIndicatorsOffCampusItem = observer(function DevelopmentIndicatorsOffCampusItem({
  item,
  onPress,
}: {
  item: DevelopmentIndicatorsItemOffCampus;
  onPress: () => void;
}) {
  return (
    <IndicatorCard
      testID="development_off_campus_card"
      icon={DevelopmentAssets.offCampusStudy}
      name={item.name}
      level={item}
      line={countLine(item.backToClassCount, '暂无学习记录！')}
      onPress={onPress}
    />
  );
});

/**
 * Built like the off-campus card, but it counts practice records and has its own empty text.
 */
export const DevelopmentIndicatorsPerformanceItem = observer(function DevelopmentIndicatorsPerformanceItem({
  item,
  onPress,
}: {
  item: DevelopmentIndicatorsItemPerformance;
  onPress: () => void;
}) {
  return (
    <IndicatorCard
      testID="development_performance_card"
      icon={DevelopmentAssets.performanceOffCampus}
      name={item.name}
      level={item}
      line={countLine(item.performanceCount, '暂无实践记录！')}
      onPress={onPress}
    />
  );
});

/**
 * Only a status of exactly true gives the `black51Color` text; false and missing both give
 * `black102Color`. Missing content leaves the line empty.
 */
export const DevelopmentIndicatorsArtisticSpecialtyItem = observer(function DevelopmentIndicatorsArtisticSpecialtyItem({
  item,
  onPress,
}: {
  item: DevelopmentIndicatorsItemArtisticSpecialty;
  onPress: () => void;
}) {
  return (
    <IndicatorCard
      testID="development_artistic_specialty_card"
      icon={DevelopmentAssets.artisticSpecialty}
      name={item.name}
      line={{ text: item.content ?? '', color: item.status === true ? Themes.black51Color() : Themes.black102Color() }}
      onPress={onPress}
    />
  );
});
