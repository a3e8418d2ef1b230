/** The grab line heading a sheet; a tap runs `onTap`, else closes the sheet's tag. */
import { Pressable, View } from 'react-native';

import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

export interface SheetTopLineWidgetProps {
  /**
   * Read only when onTap is absent; a given onTap replaces the dismissal altogether.
   */
  tag?: string;
  onTap?: () => void;
}

/**
 * The corner radius is half the height, 2 of 4, which gives the line fully rounded ends.
 */
export function SheetGrabLine() {
  return (
    <View
      style={{
        width: Themes.pixelW(40),
        height: Themes.pixelW(4),
        borderRadius: Themes.pixelW(2),
        backgroundColor: Themes.white219Color(),
      }}
    />
  );
}

/**
 * With an onTap the caller must close the sheet itself, because dismissAlert is then not called.
 */
export function SheetTopLineWidget({ tag, onTap }: SheetTopLineWidgetProps) {
  return (
    <Pressable
      testID="sheet-top-line"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={() => (onTap ? onTap() : dismissAlert({ tag }))}
      style={{ alignSelf: 'stretch', alignItems: 'center', paddingTop: Themes.pixelW(10), backgroundColor: 'transparent' }}
    >
      <SheetGrabLine />
    </Pressable>
  );
}
