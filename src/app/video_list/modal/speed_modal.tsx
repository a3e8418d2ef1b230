/** The speed sheet: six playback rates, the current one marked. */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { ZQText } from '@/common_widget/zq_text';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { Rate, RateExtension } from '@/utility/enums';

/**
 * Used both to show the sheet and to dismiss it from a row, so the two stay matched.
 */
export const SPEED_MODAL_TAG = 'SpeedModal';

/**
 * The order here is the order of the rows, top to bottom, and the length sets the height of the
 * sheet.
 */
const RATES: Rate[] = [Rate.r_0_25, Rate.r_0_5, Rate.r_1_0, Rate.r_1_5, Rate.r_2_0, Rate.r_3_0];

export interface SpeedModalProps {
  rate: Rate;
  tag: string;
  onSelect: (rate: Rate) => void;
}

/**
 * A yellow band behind the current row that fades from 0 at the left edge to 0.2 in the middle and
 * back to 0 at the right. The gradient id is fixed, which works because at most one row carries
 * the band.
 */
function MarkBand({ height }: { height: number }) {
  return (
    <Svg testID="speed_current_band" style={StyleSheet.absoluteFill} width="100%" height={height}>
      <Defs>
        <LinearGradient id="speed_mark_band" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Themes.yellowColor(0)} />
          <Stop offset="0.5" stopColor={Themes.yellowColor(0.2)} />
          <Stop offset="1" stopColor={Themes.yellowColor(0)} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height={height} fill="url(#speed_mark_band)" />
    </Svg>
  );
}

/**
 * Draws one row per rate over a shade that darkens downwards. A screen width of 0 falls back to
 * the full width of the parent, so the sheet does not collapse.
 */
export function SpeedModal({ rate, tag, onSelect }: SpeedModalProps) {
  const rowHeight = Themes.pixelW(50);
  // With rows of 50 and a bottom bar of 34 this gives 6 × 50 + 34 = 334. The empty view after the
  // rows takes up the last part, which keeps the lowest rate above the system bar.
  const height = rowHeight * RATES.length + Themes.bottomBarHeight;
  return (
    <View testID="SpeedModal" style={{ width: Themes.screenWidth || '100%', height }}>
      <VerticalGradient id="speed_shade" from={Themes.blackColor(0)} to={Themes.blackColor(0.85)} height={height} style={StyleSheet.absoluteFill} />
      {RATES.map((item) => {
        // The comparison is strict, so a rate that is not in the list leaves every row unmarked.
        const current = item === rate;
        return (
          <Pressable accessibilityRole="button"
            key={item}
            testID={`speed_${RateExtension.displayTitle(item)}`}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => {
              // The sheet is dismissed before the rate is handed on, so anything `onSelect` opens
              // comes after that dismissal.
              dismissAlert({ tag });
              onSelect(item);
            }}
          >
            {current && <MarkBand height={rowHeight} />}
            <ZQText
              data={RateExtension.displayTitle(item)}
              style={Themes.textStyle({
                color: current ? Themes.yellowColor(0.95) : Themes.whiteColor(),
                fontSize: Themes.pixelSP(current ? 22 : 16),
                fontWeight: 700,
              })}
            />
          </Pressable>
        );
      })}
      <View style={{ height: Themes.bottomBarHeight }} />
    </View>
  );
}

/** Shows the speed sheet; its closing calls `onDismiss`. */
export function showSpeedSheet(rate: Rate, onSelect: (rate: Rate) => void, onDismiss: () => void): void {
  // The tag goes in twice: the options register the sheet under it, and the rows dismiss by it.
  // Rows do not call `onDismiss` themselves.
  showSheet(<SpeedModal rate={rate} tag={SPEED_MODAL_TAG} onSelect={onSelect} />, { tag: SPEED_MODAL_TAG, onDismiss });
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
