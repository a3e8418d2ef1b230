/** The tab's small pictures, drawn as vectors. */
import Svg, { Path } from 'react-native-svg';

import { Themes } from '@/services/themes';

/** Down-pointing chevron of the panel handle and the score column. */
export function ChevronDown({ size, color = Themes.black102Color() }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9 L12 16 L19 9" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The audited-teacher mark beside the name. */
export function CertifiedBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 L20 5 V11 C20 16 16.5 20 12 22 C7.5 20 4 16 4 11 V5 Z" fill={Themes.yellowColor()} />
      <Path d="M8 12 L11 15 L16 9" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The warning mark of a rejected audit. */
export { WarnMark as WarnIcon } from '@/common_widget/marks/marks';

export type RowIconKind = 'message' | 'courseware' | 'history' | 'audit' | 'setting' | 'class';

const ROW_PATHS: Record<RowIconKind, string> = {
  message: 'M5 7 H19 V17 H5 Z M5 7 L12 12 L19 7',
  courseware: 'M5 6 H19 V16 H5 Z M10 9 L14 11 L10 13 Z M9 19 H15',
  history: 'M12 5 A7 7 0 1 0 12.01 5 M12 8 V12 L15 14',
  audit: 'M12 4 L18 6.5 V11 C18 15 15.5 18 12 19.5 C8.5 18 6 15 6 11 V6.5 Z M9.5 11.5 L11.5 13.5 L15 10',
  setting: 'M12 8.5 A3.5 3.5 0 1 0 12.01 8.5 M12 4 V6 M12 18 V20 M4 12 H6 M18 12 H20 M6.3 6.3 L7.7 7.7 M16.3 16.3 L17.7 17.7 M6.3 17.7 L7.7 16.3 M16.3 7.7 L17.7 6.3',
  class: 'M9 10 A2.5 2.5 0 1 0 9.01 10 M15.5 10.5 A2 2 0 1 0 15.51 10.5 M4.5 18 C5 15 7 13.5 9 13.5 C11 13.5 13 15 13.5 18 M14 14 C16.5 13.5 18.5 15 19.5 17.5',
};

export function RowIcon({ kind, size = Themes.pixelW(22) }: { kind: RowIconKind; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ROW_PATHS[kind]} stroke={Themes.yellowColor()} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
