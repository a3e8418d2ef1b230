/*
 * Checks the screen scaling, palette, colour conversion and text styles that the themes module
 * exports. `Themes` keeps its screen values in module-level caches, so before each test a new
 * `FakeScreen` is installed as the metrics source, which also empties those caches. A test then
 * changes the fake's fields and reads `Themes`, and the order matters: the first non-zero read of
 * a value fixes it until the next reset. The colour and text style tests don't depend on the
 * screen.
 */
import {
  alphaFromOpacity,
  argbToCss,
  hexToArgb,
  LINE_HEIGHT_MULTIPLE,
  parseCssColor,
  resetScreenCaches,
  setScreenMetricsSource,
  TEXT_OVERFLOW,
  textStyleFor,
  Themes,
  type Insets,
  type ScreenMetricsSource,
} from '@/services/themes';
import { platformMetricsSource } from '@/services/themes/screen_metrics';

/**
 * Starts at exactly the design size, so both ratios are 1 until a test changes the fields. The
 * methods read the fields on each call, so a changed field reaches `Themes` unless the value is
 * already cached.
 */
class FakeScreen implements ScreenMetricsSource {
  width = 375;
  height = 734;
  root: Insets = { top: 0, bottom: 0 };
  window: Insets = { top: 0, bottom: 0 };
  ratio: number | undefined = undefined;
  rootSize() {
    return { width: this.width, height: this.height };
  }
  rootInsets() {
    return this.root;
  }
  windowInsets() {
    return this.window;
  }
  pixelRatio() {
    return this.ratio;
  }
}

let screen: FakeScreen;

// Installing the source clears the caches too; without that, a ratio stored by one test would
// decide the results of the next.
beforeEach(() => {
  screen = new FakeScreen();
  setScreenMetricsSource(screen);
});

// The source is module state, so the platform one is put back once the tests have run.
afterAll(() => setScreenMetricsSource(platformMetricsSource));

// Worked case: 414 / 375 = 1.104, so `pixelW(20)` is 22.08. `pixelR` takes the smaller ratio, so
// 12 at ratios 1.1 and 0.95 gives 11.4.
describe('scaling against the 375 × 734 design', () => {
  it.each([
    // width, height, call, input, expected
    [375, 734, 'pixelW', 20, 20],
    [414, 896, 'pixelW', 20, 22.08],
    [414, 896, 'pixelH', 734, 896],
    [375, 812, 'pixelH', 734, 812],
    // fonts follow the width only, also on a tall narrow screen
    [320, 900, 'pixelSP', 15, 12.8],
    [412.5, 697.3, 'pixelR', 12, 11.4], // width ratio 1.1, height ratio 0.95
    [414, 896, 'pixelR', 10, 11.04],
  ] as const)('%d × %d: %s(%d) = %d', (w, h, call, input, expected) => {
    // The size has to be set before the first `Themes` read, because that read caches it.
    screen.width = w;
    screen.height = h;
    expect(Themes[call](input)).toBeCloseTo(expected, 6);
  });

  // Twice the design size makes both ratios 2: the hairline is 0.5 × 2 and the title cap 22 × 2.
  it('gives the hairline and the title cap from the ratios', () => {
    screen.width = 750;
    screen.height = 1468;
    expect(Themes.borderThinWidth).toBe(1);
    expect(Themes.maxTitleFontSize).toBe(44);
  });

  // In the cache 0 means "not known yet", so a start before the window has a size repairs itself
  // on a later read.
  it('computes a 0 again and keeps a non-zero value for the rest of the run', () => {
    screen.width = 0;
    screen.height = 0;
    expect(Themes.ratioWidth).toBe(0);
    expect(Themes.pixelW(10)).toBe(0);
    screen.width = 375;
    screen.height = 734;
    expect(Themes.ratioWidth).toBe(1);
    // This read stores the height ratio while the screen is still upright; a first read after the
    // turn would give 375 / 734.
    expect(Themes.ratioHeight).toBe(1);
    // a turn to landscape changes neither size nor ratio, but the orientation reads live
    screen.width = 734;
    screen.height = 375;
    expect(Themes.ratioWidth).toBe(1);
    expect(Themes.screenWidth).toBe(375);
    expect(Themes.ratioHeight).toBe(1);
    expect(Themes.orientation).toBe('landscape');
  });

  // `init` doesn't touch `ratioText`, yet its later first use still divides the cached screen
  // width, so the new 750 goes unseen.
  it('init fills the caches but leaves the font ratio to its first use', () => {
    Themes.init();
    screen.width = 750;
    expect(Themes.pixelW(10)).toBe(10);
    expect(Themes.pixelSP(10)).toBe(10); // screen width already cached at 375
    // Empties the stored width as well as the font ratio, so the next read sees 750 and the ratio
    // becomes 2.
    resetScreenCaches();
    expect(Themes.pixelSP(10)).toBe(20);
  });

  // The fallback is chosen by `||` for each edge on its own, so a 0 from the root counts as "not
  // reported".
  it.each([
    ['root inset used', { top: 44, bottom: 34 }, { top: 20, bottom: 10 }, 44, 34],
    ['window fallback when the root reports 0', { top: 0, bottom: 0 }, { top: 24, bottom: 16 }, 24, 16],
    ['both 0', { top: 0, bottom: 0 }, { top: 0, bottom: 0 }, 0, 0],
  ])('insets: %s', (_name, root, win, top, bottom) => {
    screen.root = root;
    screen.window = win;
    expect(Themes.statusBarHeight).toBe(top);
    expect(Themes.bottomBarHeight).toBe(bottom);
  });

  // Once 47 is stored, the later report of 20 is ignored, since only a 0 is computed again.
  it('reads the status bar again after a 0 until the root reports', () => {
    expect(Themes.statusBarHeight).toBe(0);
    screen.root = { top: 47, bottom: 0 };
    expect(Themes.statusBarHeight).toBe(47);
    screen.root = { top: 20, bottom: 0 };
    expect(Themes.statusBarHeight).toBe(47);
  });

  // An undefined ratio falls back to 1, and the change to 3 shows at once because this value
  // bypasses the cache.
  it('reports the pixel ratio live, 1.0 before the root registers', () => {
    expect(Themes.pixelRatio).toBe(1);
    screen.ratio = 3;
    expect(Themes.pixelRatio).toBe(3);
  });
});

// Opacity times 255 is expected to lose its fraction, not to round: 0.1 gives 25.5 and becomes 25,
// 0.05 gives 12.75 and becomes 12.
describe('palette', () => {
  it.each([
    [1.0, 255],
    [0.95, 242],
    [0.6, 153],
    [0.4, 102],
    [0.35, 89],
    [0.2, 51],
    [0.1, 25],
    [0.05, 12],
    [0.0, 0],
    [1.5, 126], // low eight bits of 382
  ])('opacity %d gives alpha %d', (opacity, alpha) => {
    expect(alphaFromOpacity(opacity)).toBe(alpha);
  });

  // The colours in this table are computed while the tests are being collected, before any
  // `beforeEach`; that works because the palette doesn't read the screen. The last two hex digits
  // are the alpha: 0.2 → 51 → 33, 0.6 → 153 → 99.
  it.each([
    ['whiteColor 0.95 equals tabBarColor', Themes.whiteColor(0.95), Themes.tabBarColor()],
    ['blackColor 0.05', Themes.blackColor(0.05), '#0000000c'],
    ['black31Color by default is at 0.2', Themes.black31Color(), '#1f140833'],
    ['black31Color at 1.0 is opaque', Themes.black31Color(1.0), '#1f1408ff'],
    ['yellow2551770Color by default is at 0.6', Themes.yellow2551770Color(), '#ffb10099'],
    ['grey48449Color by default is at 0.4', Themes.grey48449Color(), '#30210966'],
    ['yellowColor is the accent', Themes.yellowColor(), '#ff8a00ff'],
    ['white250Color', Themes.white250Color(), '#fafbfdff'],
    ['tab bar', Themes.tabBarColor(), '#fffffff2'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('writes the fixed colours as React Native reads them (alpha last)', () => {
    expect(Themes.borderColor).toBe('#ccccccff');
    expect(Themes.bgColor).toBe('#f7f8faff');
    expect(Themes.pageBgColor).toBe('#f2f3f5ff');
  });
});

describe('colour conversion', () => {
  // Six digits get an opaque alpha put in front, eight digits already begin with theirs, and the
  // leading # is optional.
  it.each([
    ['#cccccc', 0xffcccccc],
    ['cccccc', 0xffcccccc],
    ['#80112233', 0x80112233],
    ['FFE8E8E8', 0xffe8e8e8],
  ])('hex text %s reads as ARGB', (text, argb) => {
    expect(hexToArgb(text)).toBe(argb);
  });

  it('rejects a text that is not hexadecimal', () => {
    expect(() => hexToArgb('#zzzzzz')).toThrow(/FormatException/);
  });

  // The alpha byte moves from the front to the end: c8 leads in 0xc8ededed and closes #edededc8.
  it.each([
    [0xc8ededed, '#edededc8'],
    [0xff000000, '#000000ff'],
    [0x00ffffff, '#ffffff00'],
  ])('ARGB %d becomes #RRGGBBAA', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
    // The unsigned shift keeps the alpha positive; with `>>`, 0xc8ededed would give -56 instead of
    // 200.
    expect(parseCssColor(css)).toEqual({
      a: argb >>> 24,
      r: (argb >>> 16) & 0xff,
      g: (argb >>> 8) & 0xff,
      b: argb & 0xff,
    });
  });

  // The short form doubles each digit. A CSS alpha of 0.5 is expected as 128, so 127.5 goes up
  // here, whereas `alphaFromOpacity` drops the fraction.
  it.each([
    ['#abc', { r: 0xaa, g: 0xbb, b: 0xcc, a: 255 }],
    ['rgba(10, 20, 30, 0.5)', { r: 10, g: 20, b: 30, a: 128 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('parses %s', (css, rgba) => {
    expect(parseCssColor(css)).toEqual(rgba);
  });
});

describe('text styles', () => {
  // 16 × 1.5 = 24. The web behaves like iOS: it ignores the height unless `iosShowHeight` is true.
  it.each([
    ['ios', {}, undefined],
    ['ios', { iosShowHeight: true }, 24],
    ['android', {}, 24],
    ['android', { iosShowHeight: true }, 24],
    ['web', {}, undefined],
  ] as const)('height 1.5 on %s with %j → line height %s', (os, extra, lineHeight) => {
    const style = textStyleFor(os, { fontSize: 16, height: 1.5, ...extra });
    expect(style.lineHeight).toBe(lineHeight);
  });

  it('defaults to weight 400 and ellipsis, and sets nothing else', () => {
    const style = textStyleFor('ios');
    // `Object.keys` leaves out symbol keys, so the overflow rule doesn't appear here and is
    // checked separately below.
    expect(Object.keys(style)).toEqual(['fontWeight']);
    expect(style.fontWeight).toBe('400');
    expect(style[TEXT_OVERFLOW]).toBe('ellipsis');
  });

  // The builder tests whether the key is present, not its value: an explicit undefined becomes
  // null, while leaving the key out gives ellipsis.
  it('an explicitly empty overflow means no rule', () => {
    expect(textStyleFor('ios', { overflow: null })[TEXT_OVERFLOW]).toBeNull();
    expect(textStyleFor('ios', { overflow: undefined })[TEXT_OVERFLOW]).toBeNull();
    expect(textStyleFor('ios', { overflow: 'clip' })[TEXT_OVERFLOW]).toBe('clip');
  });

  // With no font size given, the line height comes from the default size: 14 × 2 = 28. The
  // multiple is stored beside it because 28 alone would be wrong for another size.
  it('keeps the line height multiple for a font size merged later', () => {
    const style = textStyleFor('android', { height: 2 });
    expect(style.lineHeight).toBe(28);
    expect(style[LINE_HEIGHT_MULTIPLE]).toBe(2);
  });

  it('maps decoration and the first shadow', () => {
    const style = textStyleFor('ios', {
      decoration: 'lineThrough',
      shadows: [{ color: '#000000ff', offset: { dx: 1, dy: 2 }, blurRadius: 3 }],
    });
    expect(style).toMatchObject({
      textDecorationLine: 'line-through',
      textShadowColor: '#000000ff',
      textShadowOffset: { width: 1, height: 2 },
      textShadowRadius: 3,
    });
  });

  // Unlike `textStyle`, this builder adds no weight or overflow of its own and has no platform
  // check, so 20 × 1.2 = 24 holds everywhere.
  it('numTextStyle sets only what it is given and applies height everywhere', () => {
    const plain = Themes.numTextStyle('#333333ff', 14);
    expect(plain).toEqual({ color: '#333333ff', fontSize: 14 });
    expect(plain[TEXT_OVERFLOW]).toBeUndefined();
    const tall = Themes.numTextStyle('#333333ff', 20, { height: 1.2, fontWeight: 600 });
    expect(tall.lineHeight).toBe(24);
    expect(tall.fontWeight).toBe('600');
  });
});
