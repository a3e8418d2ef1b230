/** The dark pill above the input bar during a press: the level on both sides of the time, or the cancel text. */
import { StyleSheet, View } from 'react-native';

import { ZQRecordWaveWidget } from '@/common_widget/zq_voice/widget/record_wave_widget';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';

export const CANCEL_PILL_TEXT = '松手取消发送';

export function RecordPill({ level, durationMs, cancel }: { level: number; durationMs: number; cancel: boolean }) {
  const text = cancel ? CANCEL_PILL_TEXT : FormatterUtils.getTimeMSformatByMs(durationMs);
  const lit = cancel ? Themes.redColor() : Themes.whiteColor();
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
      <ZQRecordWaveWidget
        backgroundColor={Themes.whiteColor(0.2)}
        coverColor={lit}
        scale={1}
        value={level}
        text={text}
        textStyle={Themes.textStyle({ color: lit, fontSize: Themes.pixelSP(14) })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { justifyContent: 'center' },
});
