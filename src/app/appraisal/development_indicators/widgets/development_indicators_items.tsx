import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { DevelopmentIndicatorsItemArtisticSpecialty, DevelopmentIndicatorsItemOffCampus, DevelopmentIndicatorsItemPerformance } from '@/models/archives/development_indicators_Item_entity';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { DevelopmentAssets } from '../development_assets';
import { countLine, levelColor } from '../development_indicators_state';

interface CardProps {
  icon: string;
  name?: string;
  level?: { level?: string; levelName?: string };
  line: { text: string; color: string };
  onPress: () => void;
  testID: string;
}

function IndicatorCard({ icon, name, level, line, onPress, testID }: CardProps): ReactNode {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => ({
        marginHorizontal: Themes.pixelW(20),
        borderRadius: Themes.pixelW(20),
        backgroundColor: Themes.whiteColor(),
        paddingLeft: Themes.pixelW(15),
        paddingTop: Themes.pixelW(15),
        paddingRight: Themes.pixelW(15),
        paddingBottom: Themes.pixelW(30),
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {ImageUtils.assetImage(icon, { width: Themes.pixelW(28), height: Themes.pixelW(28) })}
        <View style={{ width: Themes.pixelW(7) }} />
        <View style={{ flex: 1 }}>
          <ZQText data={name ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color() })} />
        </View>
        {level && (
          <ZQText
            data={level.levelName ?? ''}
            style={Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: levelColor(level.level) })}
          />
        )}
      </View>
      <View style={{ height: Themes.pixelW(30) }} />
      <ZQText data={line.text} style={Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: line.color })} />
    </Pressable>
  );
}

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
      line={{ text: item.content ?? '', color: item.status === true ? Themes.black51Color() : Themes.black153Color() }}
      onPress={onPress}
    />
  );
});
