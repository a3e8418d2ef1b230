/*
 * Draws the month strip: a fixed caption column on the left and a horizontally scrolling row of
 * months on the right. Each row's count goes through countCell for its text and colour before it
 * is drawn under the month's name. Caption and count cells share one height and background, so
 * together they read as one bar.
 */
import { ScrollView, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { DevelopmentIndicatorsBackToClassStatusList } from '@/models/archives/development/back_to_class_status_entity';
import { Themes } from '@/services/themes';

/**
 * A function rather than a constant, so the pixel size is computed at render and not once at
 * module load.
 */
const countCellStyle = () => ({ flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: Themes.pixelW(12) }) as const;

/** The count cell: "--" when missing, gold above 0, dark otherwise. */
export function countCell(count: number | null | undefined): { text: string; color: string } {
  // Null is tested explicitly because 0 is a real count: 0 gives "0" in dark, 3 gives "3" in gold,
  // and null alone gives the dashes.
  if (count === null || count === undefined) return { text: '--', color: Themes.white219Color() };
  return { text: String(count), color: count > 0 ? Themes.golden25020422Color() : Themes.black51Color() };
}

const text12 = (color: string) => Themes.textStyle({ color, fontSize: Themes.pixelSP(12) });

/** Videos per month: the caption column, then one column per month in the reply's order. */
export function DevelopmentOffCampusLearnHeader({ list }: { list: readonly DevelopmentIndicatorsBackToClassStatusList[] }) {
  const cellH = Themes.pixelW(38);
  // Half of the 38 cell height, which makes the bar's ends semicircles; change the two together.
  const radius = Themes.pixelW(19);
  return (
    <View testID="off_campus_learn_header" style={{ height: Themes.pixelW(84), marginLeft: Themes.pixelW(20), flexDirection: 'row' }}>
      <View style={{ justifyContent: 'flex-end' }}>
        <View style={countCellStyle()}>
          <ZQText data="月份" style={text12(Themes.black51Color())} />
        </View>
        <View
          style={{
            height: cellH,
            justifyContent: 'center',
            paddingHorizontal: Themes.pixelW(13),
            backgroundColor: Themes.white246Color(),
            borderTopLeftRadius: radius,
            borderBottomLeftRadius: radius,
          }}
        >
          <ZQText data="回课次数" style={text12(Themes.black51Color())} />
        </View>
      </View>
      <ScrollView horizontal bounces={false} overScrollMode="never" showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingRight: Themes.pixelW(20) }}>
        {list.map((row, index) => {
          const cell = countCell(row.count);
          // Closes the bar on the right. With a single month, index 0 equals length - 1, so that
          // column gets the round end.
          const last = index === list.length - 1;
          return (
            <View key={index} style={{ width: Themes.pixelW(52), height: Themes.pixelW(84) }}>
              <View style={countCellStyle()}>
                <ZQText data={row.name ?? ''} style={text12(Themes.black51Color())} />
              </View>
              <View
                style={{
                  height: cellH,
                  justifyContent: 'center',
                  alignItems: 'center',
                  backgroundColor: Themes.white246Color(),
                  borderTopRightRadius: last ? radius : 0,
                  borderBottomRightRadius: last ? radius : 0,
                }}
              >
                <ZQText data={cell.text} style={text12(cell.color)} />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
