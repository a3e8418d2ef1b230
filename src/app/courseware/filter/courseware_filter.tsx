import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';
import { Themes } from '@/services/themes';

import type { CoursewareFilterController } from './courseware_filter_controller';

/**
 * Where the row scrolls to bring the pill at `pillX` (its left edge in the content, padding
 * included) to the place of the first pill, kept inside the scrollable range.
 */
export function pillScrollOffset(pillX: number, leading: number, contentWidth: number, viewportWidth: number): number {
  return Math.max(0, Math.min(pillX - leading, contentWidth - viewportWidth));
}

interface RowSizes {
  /** Left edge of each pill in the content. */
  pills: (number | undefined)[];
  content: number;
  viewport: number;
  laidOut: boolean;
}

function scrollToPill(row: ScrollView | null, sizes: RowSizes, index: number, leading: number, animated: boolean): void {
  const x = sizes.pills[index];
  if (index <= 0 || x === undefined) return;
  row?.scrollTo({ x: pillScrollOffset(x, leading, sizes.content, sizes.viewport), animated });
}

function SingleCoursewareFilterRow({ list, chosen, onSelect, level }: { list: CoursewareFilterEntity[]; chosen: CoursewareFilterEntity; onSelect: (e: CoursewareFilterEntity) => void; level: number }) {
  const scroll = useRef<ScrollView>(null);
  const sizes = useRef<RowSizes>({ pills: [], content: 0, viewport: 0, laidOut: false });
  const leading = Themes.pixelW(12);
  const index = list.findIndex((entry) => entry.id === chosen.id);

  // The first time every pill and the row have their sizes, the row jumps to the chosen pill.
  const measured = () => {
    const m = sizes.current;
    if (m.laidOut || m.viewport <= 0 || m.content <= 0) return;
    for (let i = 0; i < list.length; i++) if (m.pills[i] === undefined) return;
    m.laidOut = true;
    scrollToPill(scroll.current, m, index, leading, false);
  };
  // A new choice scrolls there.
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    if (sizes.current.laidOut) scrollToPill(scroll.current, sizes.current, index, leading, true);
  }, [index, leading]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={`filter_row_${level}`}
      onLayout={(e) => {
        sizes.current.viewport = e.nativeEvent.layout.width;
        measured();
      }}
      onContentSizeChange={(width) => {
        sizes.current.content = width;
        measured();
      }}
      style={{ height: Themes.pixelW(54) }}
      contentContainerStyle={{ paddingHorizontal: leading, paddingVertical: Themes.pixelW(8), alignItems: 'center' }}
    >
      {list.map((entry, i) => {
        const on = entry.id === chosen.id;
        return (
          <Pressable accessibilityRole="button"
            key={`${entry.id ?? ''}-${i}`}
            testID={`filter_pill_${level}_${i}`}
            onPress={() => onSelect(entry)}
            onLayout={(e) => {
              sizes.current.pills[i] = e.nativeEvent.layout.x;
              measured();
            }}
            style={{ paddingHorizontal: Themes.pixelW(16), height: Themes.pixelW(38), borderRadius: Themes.pixelW(24), justifyContent: 'center', backgroundColor: on ? Themes.white246Color() : 'transparent' }}
          >
            <ZQText data={entry.name ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: on ? 500 : 400, color: on ? Themes.yellowTextColor() : Themes.black51Color() })} />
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
  const accent = Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.yellowTextColor() });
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
        <Pressable accessibilityRole="button"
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
