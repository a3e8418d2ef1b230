/**
 * Design scaling and palette. The interface is drawn from a 375 × 734 design; every length goes
 * through `pixelW` / `pixelH` / `pixelR`, every font size through `pixelSP`, every colour through a
 * palette call. The screen values are cached on first non-zero read and never refreshed, so a turn
 * to landscape (full-screen video) keeps every ratio.
 */
import { colorFromRgb, hexToArgb, argbToCss } from './color';
import { platformMetricsSource, type ScreenMetricsSource } from './screen_metrics';
import { numTextStyle, SVG_FONT_FAMILY, textStyle } from './text_style';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 734;

export type ScreenOrientation = 'portrait' | 'landscape';

let source: ScreenMetricsSource = platformMetricsSource;

type CacheKey =
  | 'screenWidth'
  | 'screenHeight'
  | 'statusBarHeight'
  | 'bottomBarHeight'
  | 'ratioWidth'
  | 'ratioHeight'
  | 'ratioText';

const cache: Record<CacheKey, number> = {
  screenWidth: 0,
  screenHeight: 0,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  ratioWidth: 0,
  ratioHeight: 0,
  ratioText: 0,
};

/** A stored non-zero value, else the computed one (stored even when 0, so 0 is computed again). */
function cached(key: CacheKey, compute: () => number): number {
  const stored = cache[key];
  if (stored !== 0) return stored;
  const value = compute();
  cache[key] = value;
  return value;
}

/** Replaces the screen source (tests, previews) and clears every cached value. */
export function setScreenMetricsSource(next: ScreenMetricsSource): void {
  source = next;
  resetScreenCaches();
}

/** Clears the cached screen values; production code never needs it. */
export function resetScreenCaches(): void {
  for (const key of Object.keys(cache) as CacheKey[]) cache[key] = 0;
}

/** One palette entry: red, green, blue and the opacity it has when the caller gives none. */
function paletteColor(r: number, g: number, b: number, defaultOpacity: number = 1.0) {
  return (opacity: number = defaultOpacity): string => colorFromRgb(r, g, b, opacity);
}

function lazyHex(text: string): () => string {
  let value: string | undefined;
  return () => (value ??= argbToCss(hexToArgb(text)));
}

const borderColorOf = lazyHex('#cccccc');
const titleTextColorOf = lazyHex('#666666');
const bgColorOf = lazyHex('#F7F8FA');
const pageBgColorOf = lazyHex('#F2F3F5');

export class Themes {
  private constructor() {}

  // Screen metrics ---------------------------------------------------------------------------

  static get screenWidth(): number {
    return cached('screenWidth', () => source.rootSize().width);
  }

  static get screenHeight(): number {
    return cached('screenHeight', () => source.rootSize().height);
  }

  static get statusBarHeight(): number {
    return cached('statusBarHeight', () => source.rootInsets().top || source.windowInsets().top);
  }

  static get bottomBarHeight(): number {
    return cached('bottomBarHeight', () => source.rootInsets().bottom || source.windowInsets().bottom);
  }

  static get ratioWidth(): number {
    return cached('ratioWidth', () => Themes.screenWidth / DESIGN_WIDTH);
  }

  static get ratioHeight(): number {
    return cached('ratioHeight', () => Themes.screenHeight / DESIGN_HEIGHT);
  }

  /** Fonts follow the width only. */
  static get ratioText(): number {
    return cached('ratioText', () => Themes.screenWidth / DESIGN_WIDTH);
  }

  /** Physical pixels per logical pixel; 1.0 while no root view has registered. Not cached. */
  static get pixelRatio(): number {
    return source.pixelRatio() ?? 1.0;
  }

  /** Not cached: landscape when the root view is wider than high. */
  static get orientation(): ScreenOrientation {
    const { width, height } = source.rootSize();
    return width > height ? 'landscape' : 'portrait';
  }

  static get maxTitleFontSize(): number {
    return 22 * Math.min(Themes.ratioWidth, Themes.ratioHeight);
  }

  /** Fills the metric caches (the splash page calls it once at start-up). */
  static init(): void {
    void Themes.screenWidth;
    void Themes.screenHeight;
    void Themes.statusBarHeight;
    void Themes.bottomBarHeight;
    void Themes.ratioWidth;
    void Themes.ratioHeight;
  }

  // Scaling ----------------------------------------------------------------------------------

  static pixelW(x: number): number {
    return x * Themes.ratioWidth;
  }

  static pixelH(x: number): number {
    return x * Themes.ratioHeight;
  }

  static pixelSP(x: number): number {
    return x * Themes.ratioText;
  }

  static pixelR(x: number): number {
    return x * Math.min(Themes.ratioWidth, Themes.ratioHeight);
  }

  static get borderThinWidth(): number {
    return Themes.pixelW(0.5);
  }

  // Fixed colours ------------------------------------------------------------------------------

  static get borderColor(): string {
    return borderColorOf();
  }

  static get titleTextColor(): string {
    return titleTextColorOf();
  }

  static get bgColor(): string {
    return bgColorOf();
  }

  static get pageBgColor(): string {
    return pageBgColorOf();
  }

  // Palette: each entry takes an optional opacity ----------------------------------------------

  static readonly blackColor = paletteColor(0, 0, 0);
  static readonly black17Color = paletteColor(17, 17, 17);
  static readonly black31Color = paletteColor(31, 20, 8, 0.2);
  static readonly black51Color = paletteColor(51, 51, 51);
  static readonly darkColor = paletteColor(51, 51, 51);
  static readonly black70Color = paletteColor(70, 59, 44);
  static readonly black102Color = paletteColor(102, 102, 102);
  static readonly black136Color = paletteColor(136, 136, 136);
  static readonly black153Color = paletteColor(153, 153, 153);
  static readonly black187Color = paletteColor(187, 187, 187);
  static readonly whiteColor = paletteColor(255, 255, 255);
  static readonly white204Color = paletteColor(204, 204, 204);
  static readonly white219Color = paletteColor(219, 219, 219);
  static readonly white234Color = paletteColor(234, 234, 234);
  static readonly white240Color = paletteColor(240, 240, 240);
  static readonly white246Color = paletteColor(246, 246, 246);
  static readonly white249Color = paletteColor(249, 249, 249);
  static readonly white250Color = paletteColor(250, 251, 253);
  static readonly white252Color = paletteColor(252, 252, 252);
  static readonly blueColor = paletteColor(67, 128, 255);
  static readonly redColor = paletteColor(255, 80, 0);
  /** The red, the green, the blue and the accent, dark enough for text on white (4.5 : 1). */
  static readonly blueTextColor = paletteColor(59, 113, 224);
  static readonly greenTextColor = paletteColor(0, 125, 75);
  static readonly redTextColor = paletteColor(204, 60, 0);
  static readonly yellowTextColor = paletteColor(168, 86, 0);
  /** The red text on its pale panel (`redColor(0.1)` on white): 4.5 : 1 there. */
  static readonly redOnPaleColor = paletteColor(184, 50, 0);
  /** The accent text on its pale pill (`yellow255Color`): 4.5 : 1 there. */
  static readonly yellowOnPaleColor = paletteColor(158, 81, 0);
  static readonly greenColor = paletteColor(0, 180, 108);
  static readonly green219Color = paletteColor(0, 219, 165);
  static readonly yellowColor = paletteColor(255, 138, 0);
  /** The accent under white text: its nearest shade that reaches 4.5 : 1. */
  static readonly yellowFillColor = paletteColor(199, 83, 0);
  static readonly yellow252Color = paletteColor(252, 191, 10);
  static readonly yellow255Color = paletteColor(255, 225, 150);
  static readonly yellow255185102Color = paletteColor(255, 185, 102);
  static readonly yellow255190Color = paletteColor(255, 190, 0);
  static readonly yellow2551770Color = paletteColor(255, 177, 0, 0.6);
  static readonly goldenColor = paletteColor(230, 164, 64);
  static readonly golden25020422Color = paletteColor(250, 204, 22);
  static readonly purple84Color = paletteColor(84, 49, 143);
  static readonly grey48449Color = paletteColor(48, 33, 9, 0.4);

  /** Background of the bottom tab bar: white at 0.95. */
  static tabBarColor(): string {
    return Themes.whiteColor(0.95);
  }

  // Text styles --------------------------------------------------------------------------------

  static readonly textStyle = textStyle;
  static readonly numTextStyle = numTextStyle;
  /** The font family to give every SVG text. */
  static readonly svgFontFamily = SVG_FONT_FAMILY;
}
