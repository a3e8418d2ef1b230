/** The speed sheet at the right edge: one item per speed, the selected one yellow on a band; stays open. */
import { type ReactNode, useState } from 'react';
import { useWindowDimensions, View, StyleSheet } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { speedItemText } from '@/common_widget/player_bars/tool_bar_machine';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

/**
 * Takes the gradient drawings out of the layout, so they lie behind the text and take up no room
 * in the column or row. `as const` keeps the literal type of 'absolute', which the style type
 * requires.
 */
const topLeftPinned = { position: 'absolute', left: 0, top: 0 } as const;

/** The panel ground, black at the right edge to clear at the left, and the band of the selected item. */
export function SpeedPanel({ height, children }: { height: number; children: ReactNode }) {
  // The drawing comes first so that the items paint over it. The width of 200 is repeated in the
  // view, the gradient and each item, and has to change in all of them together.
  return (
    <View style={{ width: 200, height, justifyContent: 'center' }}>
      <Svg width={200} height={height} style={topLeftPinned}>
        <Defs>
          <LinearGradient id="speedPanelGround" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#000000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={200} height={height} fill="url(#speedPanelGround)" />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The parent decides which item is selected. The band fades out at both ends and is strongest, at
 * 0.2, in the middle. Selected text grows from 16 to 22, but the row has a fixed height of 50, so
 * the items below do not move.
 */
export function SpeedItem({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`speed_item_${text}`} onPress={onPress} style={styles.speed}>
      {selected ? (
        <Svg width={200} height={50} style={topLeftPinned}>
          <Defs>
            <LinearGradient id="speedBand" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FF8A00" stopOpacity={0} />
              <Stop offset="0.5" stopColor="#FF8A00" stopOpacity={0.2} />
              <Stop offset="1" stopColor="#FF8A00" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={200} height={50} fill="url(#speedBand)" />
        </Svg>
      ) : null}
      <ZQText
        data={text}
        style={Themes.numTextStyle(
          selected ? Themes.yellowColor(0.95) : Themes.whiteColor(0.95),
          selected ? 22 : 16,
          { fontWeight: 700 },
        )}
      />
    </Pressable>
  );
}

/**
 * Lists the speeds in the order given. Each speed serves as the React key, so the list must hold
 * no duplicates.
 */
export function SpeedToolModal({
  speeds,
  current,
  onChoose,
}: {
  speeds: readonly number[];
  current: number;
  onChoose: (speed: number) => void;
}) {
  // `current` counts only as the starting value. The sheet then keeps its own selection, because
  // the element given to the dialog is created once and carries the speed of that moment; without
  // the copy the highlight would stay on the old item after a tap.
  const [selected, setSelected] = useState(current);
  const { height } = useWindowDimensions();
  return (
    <SpeedPanel height={height}>
      {speeds.map((speed) => (
        <SpeedItem
          key={speed}
          text={speedItemText(speed)}
          selected={speed === selected}
          onPress={() => {
            // With 1 selected, a tap on 1.5 moves the highlight and then reports 1.5. Tapping the
            // selected item reports it again, and nothing here closes the sheet.
            setSelected(speed);
            onChoose(speed);
          }}
        />
      ))}
    </SpeedPanel>
  );
}

/**
 * The fixed height makes the list easy to place: five speeds take 250, so in a 390 high window the
 * centred list leaves 70 above and below.
 */
const styles = StyleSheet.create({
  speed: { width: 200, height: 50, alignItems: 'center', justifyContent: 'center' },
});
