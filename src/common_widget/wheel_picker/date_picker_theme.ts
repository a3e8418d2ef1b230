/** The look of the generic wheel picker. */
import type { TextStyle, ViewStyle } from 'react-native';

import { Themes, type ZQTextStyle } from '@/services/themes';

/**
 * Only the title style may be left out, and null counts as left out. A corner radius that is not
 * given stays absent from the stored object.
 */
export interface DatePickerThemeArgs {
  cancelStyle: ZQTextStyle;
  doneStyle: ZQTextStyle;
  titleStyle?: ZQTextStyle | null;
  itemStyle: ZQTextStyle;
  headerColor: string;
  titleHeight: number;
  itemHeight: number;
  borderRadius: Pick<ViewStyle, 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'>;
}

/**
 * Holds values that are fixed once built: the constructor copies its arguments, filling in a title
 * style if needed, and nothing is recomputed later.
 */
export class DatePickerTheme {
  readonly cancelStyle: ZQTextStyle;
  readonly doneStyle: ZQTextStyle;
  readonly titleStyle: ZQTextStyle;
  readonly itemStyle: TextStyle;
  /**
   * Not configurable, unlike the header colour, so another header colour does not change the
   * ground under the rows.
   */
  readonly backgroundColor = '#FFFFFF';
  readonly headerColor: string;
  /**
   * A plain number, not passed through the pixel conversion that `standard` applies to the title
   * and row heights.
   */
  readonly containerHeight = 210;
  readonly titleHeight: number;
  readonly itemHeight: number;
  readonly borderRadius: DatePickerThemeArgs['borderRadius'];

  constructor(args: DatePickerThemeArgs) {
    this.cancelStyle = args.cancelStyle;
    this.doneStyle = args.doneStyle;
    // This fallback is smaller and lighter (14, weight 400) than the title of `standard` (16,
    // weight 500).
    this.titleStyle =
      args.titleStyle ?? Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14), fontWeight: 400 });
    this.itemStyle = args.itemStyle;
    this.headerColor = args.headerColor;
    this.titleHeight = args.titleHeight;
    this.itemHeight = args.itemHeight;
    this.borderRadius = args.borderRadius;
  }

  /** The theme both of the app's pickers pass. */
  static standard(): DatePickerTheme {
    // Each call builds a new object and converts the sizes at that moment, so two calls never
    // return the same reference.
    return new DatePickerTheme({
      cancelStyle: Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(16) }),
      doneStyle: Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 }),
      titleStyle: Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 }),
      itemStyle: Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) }),
      headerColor: Themes.whiteColor(),
      titleHeight: Themes.pixelW(60),
      itemHeight: Themes.pixelW(48),
      borderRadius: { borderTopLeftRadius: Themes.pixelW(12), borderTopRightRadius: Themes.pixelW(12) },
    });
  }
}
