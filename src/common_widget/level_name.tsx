import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

/** An appraisal level's name on one line: golden when evaluated, grey when not. */
export function LevelName({ name, evaluated, size = 18 }: { name: string | undefined; evaluated: boolean; size?: number }) {
  return (
    <ZQText maxLines={1} style={{ fontSize: Themes.pixelSP(size), fontWeight: '500', color: evaluated ? Themes.yellowTextColor() : Themes.black102Color() }}>
      {name ?? ''}
    </ZQText>
  );
}
