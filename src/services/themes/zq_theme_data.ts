/**
 * The app theme that the root application installs: the accent colour, no built-in tap splash or
 * highlight, and a white app bar with the app's title style. `navigationTheme` goes to the
 * navigation container; the rest is read by the app's own components.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { ZQTextStyle } from './text_style';
import { Themes } from './themes';

export interface ZQAppTheme {
  primaryColor: string;
  splashColor: string;
  highlightColor: string;
  appBarBackgroundColor: string;
  appBarTitleTextStyle: ZQTextStyle;
  navigationTheme: Theme;
}

const TRANSPARENT = '#00000000';

export class ZQThemeData {
  /** A new app theme. */
  get currentThemeData(): ZQAppTheme {
    const primary = Themes.yellowColor();
    const white = Themes.whiteColor();
    return {
      primaryColor: primary,
      splashColor: TRANSPARENT,
      highlightColor: TRANSPARENT,
      appBarBackgroundColor: white,
      appBarTitleTextStyle: Themes.textStyle({
        color: Themes.black51Color(),
        fontSize: Themes.pixelSP(18),
        fontWeight: 500,
      }),
      navigationTheme: {
        ...DefaultTheme,
        colors: { ...DefaultTheme.colors, primary, card: white },
      },
    };
  }
}

let appTheme: ZQAppTheme | undefined;

/** The theme built once for the components that read it (app bar background and title). */
export function appThemeData(): ZQAppTheme {
  return (appTheme ??= new ZQThemeData().currentThemeData);
}
