import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';
import { Themes } from '@/services/themes';

import type { CoursewareFilterController } from './courseware_filter_controller';

function SingleCoursewareFilterRow({ list, chosen, onSelect, level }: { list: CoursewareFilterEntity[]; chosen: CoursewareFilterEntity; onSelect: (e: CoursewareFilterEntity) => void; level: number }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: Themes.pixelW(54) }} contentContainerStyle={{ paddingHorizontal: Themes.pixelW(12), paddingVertical: Themes.pixelW(8), alignItems: 'center' }}>
      {list.map((entry, i) => {
        const on = entry.id === chosen.id;
        return (
          <Pressable
            key={`${entry.id ?? ''}-${i}`}
            testID={`filter_pill_${level}_${i}`}
            onPress={() => onSelect(entry)}
            style={{ paddingHorizontal: Themes.pixelW(16), height: Themes.pixelW(38), borderRadius: Themes.pixelW(24), justifyContent: 'center', backgroundColor: on ? Themes.white246Color() : 'transparent' }}
          >
            <ZQText data={entry.name ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: on ? 500 : 400, color: on ? Themes.yellowColor() : Themes.black51Color() })} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The rows of pill choices over the courseware grid. */
export const CoursewareFilter = observer(function CoursewareFilter({ controller }: { controller: CoursewareFilterController }) {
  const rows = controller.rows.filter((row) => row.list.length > 0 && controller.chosen[row.level]);
  if (rows.length === 0) return null;
  return (
    <View testID="courseware_filter" style={{ backgroundColor: '#FFFFFF', paddingVertical: Themes.pixelW(12), borderTopWidth: Themes.borderThinWidth, borderBottomWidth: Themes.borderThinWidth, borderColor: Themes.white234Color() }}>
      {rows.map((row) => (
        <SingleCoursewareFilterRow
          key={`SingleCoursewareFilterRow_${row.level}`}
          level={row.level}
          list={row.list}
          chosen={controller.chosen[row.level]}
          onSelect={(entry) => controller.select(row.level, entry)}
        />
      ))}
    </View>
  );
});
