/** The pill in the corner of a student's submission: the appraisal level, or the review state. */
import { View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes, type FontWeight } from '@/services/themes';
import { IndicatorLevel, IndicatorLevelExtension } from '@/utility/enums';

export interface LevelTagText {
  text: string;
  color: string;
  fontWeight: FontWeight;
}

/**
 * Picks the wording and colours without drawing anything. With no level, or the unevaluated one,
 * the task type decides: 1 and 2 have their own text, and any other type, null included, falls to
 * the last return. With a real level the task type plays no part.
 */
export function levelTagText(taskType?: number | null, level?: string | null, levelName?: string | null): LevelTagText {
  // The loose `== null` catches undefined as well as null.
  if (level == null || level === IndicatorLevelExtension.stringValue(IndicatorLevel.unEvaluated)) {
    if (taskType === 1) return { text: '未点评', color: Themes.whiteColor(), fontWeight: 500 };
    if (taskType === 2) return { text: '已标记', color: Themes.yellowColor(), fontWeight: 600 };
    return { text: '未查看', color: Themes.whiteColor(), fontWeight: 500 };
  }
  const unqualified = level === IndicatorLevelExtension.stringValue(IndicatorLevel.unQualified);
  // A missing name becomes an empty text, which `LevelTag` takes as the sign to draw nothing. The
  // level decides only the colour; the words come from `levelName`.
  return { text: levelName ?? '', color: unqualified ? Themes.black187Color() : Themes.golden25020422Color(), fontWeight: 600 };
}

export function LevelTag({ taskType, level, levelName }: { taskType?: number | null; level?: string | null; levelName?: string | null }) {
  const t = levelTagText(taskType, level, levelName);
  // A level the server sent without its name leaves no empty badge behind.
  if (!t.text) return null;
  return (
    <View
      testID="level_tag"
      style={{
        height: Themes.pixelW(28),
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderRadius: 14,
        backgroundColor: Themes.black51Color(0.4),
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <ZQText data={t.text} style={Themes.textStyle({ color: t.color, fontSize: Themes.pixelSP(12), fontWeight: t.fontWeight })} />
    </View>
  );
}
