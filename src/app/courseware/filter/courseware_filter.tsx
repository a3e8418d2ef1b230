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

/** The rows of pill choices over the courseware grid; they slide away with it and a summary fades in. */
export const CoursewareFilter = observer(function CoursewareFilter({ controller }: { controller: CoursewareFilterController }) {
  const rows = controller.rows.filter((row) => row.list.length > 0 && controller.chosen[row.level]);
  if (rows.length === 0) return null;
  const opacity = controller.summaryOpacity;
  const accent = Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.yellowColor() });
  const hairlines = { borderTopWidth: Themes.borderThinWidth, borderBottomWidth: Themes.borderThinWidth, borderColor: Themes.white234Color() };
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' }}>
      <View testID="courseware_filter" style={[{ backgroundColor: '#FFFFFF', paddingVertical: Themes.pixelW(12), transform: [{ translateY: controller.topOffset }] }, hairlines]}>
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
      {opacity >= 0.1 && (
        <Pressable
          testID="courseware_filter_summary"
          onPress={() => controller.expand()}
          style={[{ position: 'absolute', left: 0, right: 0, top: 0, height: Themes.pixelW(42), opacity, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }, hairlines]}
        >
          <ZQText data={controller.summary} style={accent} />
          <ZQText data=" ▴" style={accent} />
        </Pressable>
      )}
    </View>
  );
});
