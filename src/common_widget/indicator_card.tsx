/*
 * Draws a pressable card for one indicator and works out the coloured text it shows. A caller
 * builds the status line first, usually through the count helper here, and passes the finished
 * text and colour in, so the card itself does no counting. The level's colour, by contrast, is
 * chosen while the card is drawn. Nothing is kept between renders.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { IndicatorLevel, IndicatorLevelExtension } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

/** The colour of a level name: grey while unevaluated (also when missing), gold for any other level. */
export function levelColor(level: string | null | undefined): string {
  const unevaluated = IndicatorLevelExtension.stringValue(IndicatorLevel.unEvaluated);
  // Only null or undefined falls back to the unevaluated name; an empty string is a level of its
  // own here and comes out gold.
  return (level ?? unevaluated) === unevaluated ? Themes.black187Color() : Themes.golden25020422Color();
}

/** The status line of a counted card: "本学期完成N次", or the empty text when there is none. */
export function countLine(count: number | null | undefined, emptyText: string): { text: string; color: string } {
  const n = count ?? 0;
  // A missing count has become 0 and takes the empty text; 3 gives "本学期完成3次" in the darker colour.
  return n !== 0
    ? { text: `本学期完成${n}次`, color: Themes.black51Color() }
    : { text: emptyText, color: Themes.black102Color() };
}

/** One indicator card of a term: icon, name and level on top, the status line below. */
export interface IndicatorCardProps {
  /**
   * Looked up among the registered asset paths; an unknown name draws the general placeholder.
   */
  icon: string;
  name?: string;
  /**
   * `level` picks the colour and `levelName` is the text shown, so both must describe the same
   * level. Without the object no level text is drawn.
   */
  level?: { level?: string; levelName?: string };
  line: { text: string; color: string };
  onPress: () => void;
  testID: string;
}

export function IndicatorCard({ icon, name, level, line, onPress, testID }: IndicatorCardProps): ReactNode {
  return (
    <Pressable accessibilityRole="button"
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
      <View style={layoutStyles.row}>
        {ImageUtils.assetImage(icon, { width: Themes.pixelW(28), height: Themes.pixelW(28) })}
        <Gap width={7} />
        <View style={layoutStyles.fill}>
          <ZQText data={name ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color() })} />
        </View>
        {level && (
          <ZQText
            data={level.levelName ?? ''}
            style={Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: levelColor(level.level) })}
          />
        )}
      </View>
      <Gap height={30} />
      <ZQText data={line.text} style={Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: line.color })} />
    </Pressable>
  );
}

