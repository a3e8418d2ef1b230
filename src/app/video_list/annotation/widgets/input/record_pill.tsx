/** The dark pill above the input bar during a press: the level on both sides of the time, or the cancel text. */
import { StyleSheet, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';

export const CANCEL_PILL_TEXT = '松手取消发送';

export function RecordPill({ level, durationMs, cancel }: { level: number; durationMs: number; cancel: boolean }) {
  const text = cancel ? CANCEL_PILL_TEXT : FormatterUtils.getTimeMSformatByMs(durationMs);
  const textStyle = Themes.textStyle({ color: cancel ? Themes.redColor() : Themes.whiteColor(), fontSize: Themes.pixelSP(14) });
  void level;
  return (
    <View
      testID="annotation_record_pill"
      style={[
        styles.pill,
        {
          height: Themes.pixelW(44),
          borderRadius: Themes.pixelW(22),
          marginHorizontal: Themes.pixelW(cancel ? 66 : 94),
          marginBottom: Themes.pixelW(10),
          backgroundColor: Themes.blackColor(0.6),
        },
      ]}
    >
      <ZQText data={text} style={textStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
});
