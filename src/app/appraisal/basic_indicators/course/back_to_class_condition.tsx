import { View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { BasicIndicatorsBackToClassStatusList } from '@/models/archives/basic/back_to_class_status_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { conditionCell } from './basic_course_detail_controller';

/** The level conditions: names on top, the levels below on a grey band, the reached one gold. */
export function BackToClassCondition({ list }: { list: BasicIndicatorsBackToClassStatusList[] }) {
  const radius = Themes.pixelW(19);
  return (
    <View style={{ marginHorizontal: Themes.pixelW(20) }}>
      <View style={layoutStyles.plainRow}>
        {list.map((cell, i) => (
          <View key={i} style={{ flex: 1, height: Themes.pixelW(36), alignItems: 'center', justifyContent: 'center' }}>
            <ZQText data={cell.name ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black51Color() })} />
          </View>
        ))}
      </View>
      <View style={layoutStyles.plainRow}>
        {list.map((cell, i) => {
          const look = conditionCell(cell, i, list.length);
          return (
            <View
              key={i}
              testID={look.reached ? 'condition_reached' : 'condition_cell'}
              style={{
                flex: 1,
                height: Themes.pixelW(38),
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: Themes.white246Color(),
                borderTopLeftRadius: look.roundLeft ? radius : 0,
                borderBottomLeftRadius: look.roundLeft ? radius : 0,
                borderTopRightRadius: look.roundRight ? radius : 0,
                borderBottomRightRadius: look.roundRight ? radius : 0,
              }}
            >
              <ZQText
                data={cell.levelName ?? ''}
                style={Themes.textStyle({
                  fontSize: Themes.pixelSP(14),
                  color: look.reached ? Themes.golden25020422Color() : Themes.white219Color(),
                  fontWeight: look.reached ? 600 : 400,
                })}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}
