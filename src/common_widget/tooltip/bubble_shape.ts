/** The outline of a speech bubble: a rounded body with an optional arrow on one side. */
export type BubbleDirection = 'none' | 'left' | 'top' | 'right' | 'bottom';

/** Where the arrow sits along its side: its base beginning `start` in, or its centre `center` past the middle. */
export class BubblePosition {
  /**
   * The factories below are the only way in, and each fills one field and leaves the other null.
   * arrowCentre relies on that: it takes the first field that is not null.
   */
  private constructor(
    readonly start: number | null,
    readonly center: number | null,
  ) {}

  static start(value: number): BubblePosition {
    return new BubblePosition(value, null);
  }

  static center(value: number): BubblePosition {
    return new BubblePosition(null, value);
  }

  /**
   * Keeps null as null. Multiplying it would give 0, which reads as a real position and would turn
   * a centred arrow into one starting at 0.
   */
  times(factor: number): BubblePosition {
    return new BubblePosition(this.start === null ? null : this.start * factor, this.center === null ? null : this.center * factor);
  }
}

export interface Radius {
  x: number;
  y: number;
}

export interface CornerRadii {
  topLeft: Radius;
  topRight: Radius;
  bottomLeft: Radius;
  bottomRight: Radius;
}

export function allCorners(r: number): CornerRadii {
  return { topLeft: { x: r, y: r }, topRight: { x: r, y: r }, bottomLeft: { x: r, y: r }, bottomRight: { x: r, y: r } };
}

export interface BubbleShapeBorderArgs {
  direction: BubbleDirection;
  arrowHalfWidth: number;
  arrowHeight: number;
  /** Length over which the tip is rounded; at most `arrowHeight` counts. */
  arrowTipLength: number;
  /** Default 4 at every corner. */
  borderRadius?: CornerRadii | null;
  /** Default a centre position of 0. */
  position?: BubblePosition;
  /**
   * How far before and after the arrow's base the side begins to curve; 1 when absent. The curves'
   * control points lie the same distance inside the base.
   */
  smooth?: number;
}

/**
 * One shared object, because equals compares positions by identity: two borders built without a
 * position are equal only since both hold this one.
 */
const DEFAULT_POSITION = BubblePosition.center(0);

export class BubbleShapeBorder {
  readonly direction: BubbleDirection;
  readonly arrowHalfWidth: number;
  readonly arrowHeight: number;
  readonly arrowTipLength: number;
  readonly borderRadius: CornerRadii;
  readonly position: BubblePosition;
  readonly smooth: number;

  constructor(args: BubbleShapeBorderArgs) {
    this.direction = args.direction;
    this.arrowHalfWidth = args.arrowHalfWidth;
    this.arrowHeight = args.arrowHeight;
    this.arrowTipLength = args.arrowTipLength;
    // Null falls back to 4 just as undefined does, so square corners need allCorners(0).
    this.borderRadius = args.borderRadius ?? allCorners(4);
    this.position = args.position ?? DEFAULT_POSITION;
    this.smooth = args.smooth ?? 1;
  }

  /** Room the arrow takes on its side. */
  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    const h = this.arrowHeight;
    return {
      left: this.direction === 'left' ? h : 0,
      top: this.direction === 'top' ? h : 0,
      right: this.direction === 'right' ? h : 0,
      bottom: this.direction === 'bottom' ? h : 0,
    };
  }

  /**
   * The given keys are spread last and then pass through the constructor. A key present but null
   * or undefined therefore gets the default, not the current value: borderRadius null yields 4 at
   * every corner.
   */
  copyWith(args: Partial<BubbleShapeBorderArgs>): BubbleShapeBorder {
    return new BubbleShapeBorder({
      direction: this.direction,
      arrowHalfWidth: this.arrowHalfWidth,
      arrowHeight: this.arrowHeight,
      arrowTipLength: this.arrowTipLength,
      borderRadius: this.borderRadius,
      position: this.position,
      smooth: this.smooth,
      ...args,
    });
  }

  /**
   * Every length is scaled, smooth included, so the outline keeps its proportions. The position is
   * always a new object, so the result does not equal this border even for a factor of 1.
   */
  scale(t: number): BubbleShapeBorder {
    const r = (c: Radius) => ({ x: c.x * t, y: c.y * t });
    const b = this.borderRadius;
    return this.copyWith({
      arrowHalfWidth: this.arrowHalfWidth * t,
      arrowHeight: this.arrowHeight * t,
      arrowTipLength: this.arrowTipLength * t,
      borderRadius: { topLeft: r(b.topLeft), topRight: r(b.topRight), bottomLeft: r(b.bottomLeft), bottomRight: r(b.bottomRight) },
      smooth: this.smooth * t,
      position: this.position.times(t),
    });
  }

  /** Equal fields and the very same position object. */
  equals(other: unknown): boolean {
    if (!(other instanceof BubbleShapeBorder)) return false;
    const same = (a: Radius, b: Radius) => a.x === b.x && a.y === b.y;
    const a = this.borderRadius;
    const b = other.borderRadius;
    return (
      other.direction === this.direction &&
      other.arrowHeight === this.arrowHeight &&
      other.arrowHalfWidth === this.arrowHalfWidth &&
      other.arrowTipLength === this.arrowTipLength &&
      other.position === this.position &&
      same(a.topLeft, b.topLeft) &&
      same(a.topRight, b.topRight) &&
      same(a.bottomLeft, b.bottomLeft) &&
      same(a.bottomRight, b.bottomRight) &&
      other.smooth === this.smooth
    );
  }

  /** Position of the arrow's centre along its side of length L. */
  arrowCentre(L: number): number {
    // A start of 10 with a half width of 6 puts the centre at 16. Nothing here keeps the arrow
    // within the side; the caller picks a position that fits.
    if (this.position.start !== null) return this.position.start + this.arrowHalfWidth;
    // On a side of 100, an offset of 0 gives 50 and one of -20 gives 30, nearer the left or top
    // end.
    if (this.position.center !== null) return L / 2 + this.position.center;
    return L / 2;
  }

  /** Corner radii fitted to a box W × H (shared out along each side and kept clear of the arrow). */
  radii(W: number, H: number): CornerRadii {
    const t = this.arrowHalfWidth;
    const s = this.smooth;
    const dir = this.direction;
    const horizontalSide = dir === 'top' || dir === 'bottom';
    // The side the arrow stands on. With direction 'none' this is H, but then limitOf uses neither
    // of the two arrow limits.
    const L = horizontalSide ? W : H;
    const p = this.arrowCentre(L);
    const beginLimit = p + t / 2 - s;
    const endLimit = L - p + t / 2 - s;
    const b = this.borderRadius;

    type Corner = keyof CornerRadii;
    // Only the two corners at the ends of the arrow's side get an arrow limit, and only on the
    // axis that runs along that side. Every other case may use the full width or height.
    const limitOf = (corner: Corner, axis: 'x' | 'y'): number => {
      if (axis === 'x') {
        if (dir === 'top' && corner === 'topLeft') return beginLimit;
        if (dir === 'top' && corner === 'topRight') return endLimit;
        if (dir === 'bottom' && corner === 'bottomLeft') return beginLimit;
        if (dir === 'bottom' && corner === 'bottomRight') return endLimit;
        return W;
      }
      if (dir === 'left' && corner === 'topLeft') return beginLimit;
      if (dir === 'left' && corner === 'bottomLeft') return endLimit;
      if (dir === 'right' && corner === 'topRight') return beginLimit;
      if (dir === 'right' && corner === 'bottomRight') return endLimit;
      return H;
    };
    // For each corner, the one it shares a horizontal side with (x) and the one it shares a
    // vertical side with (y).
    const partner: Record<Corner, { x: Corner; y: Corner }> = {
      topLeft: { x: 'topRight', y: 'bottomLeft' },
      topRight: { x: 'topLeft', y: 'bottomRight' },
      bottomLeft: { x: 'bottomRight', y: 'topLeft' },
      bottomRight: { x: 'bottomLeft', y: 'topRight' },
    };
    // Shares the limit in proportion to the two radii on a side. Radii 30 and 10 on a plain side
    // of 20 become 30 * 20 / 40 = 15 and 10 * 20 / 40 = 5, which just fill it. On a side of 100
    // the share would be 75, so the wanted 30 stands.
    const fit = (corner: Corner, axis: 'x' | 'y'): number => {
      const part = b[corner][axis];
      const sum = part + b[partner[corner][axis]][axis];
      // Two square corners would otherwise divide 0 by 0 and put NaN into the path.
      if (sum === 0) return 0;
      const limit = limitOf(corner, axis);
      let value = Math.min(part, (part * limit) / sum, limit);
      // With a start position, the corner before the arrow is also capped at that start: a start
      // of 3 cuts a radius of 4 down to 3.
      if (this.position.start !== null) {
        const start = this.position.start;
        if ((dir === 'top' && corner === 'topLeft' && axis === 'x') || (dir === 'bottom' && corner === 'bottomLeft' && axis === 'x')) value = Math.min(value, start);
        if ((dir === 'left' && corner === 'topLeft' && axis === 'y') || (dir === 'right' && corner === 'topRight' && axis === 'y')) value = Math.min(value, start);
      }
      // An arrow limit follows the arrow's position and can exceed the box, so the box has the
      // last word.
      return Math.min(value, axis === 'x' ? W : H);
    };
    const corner = (c: Corner): Radius => ({ x: fit(c, 'x'), y: fit(c, 'y') });
    return { topLeft: corner('topLeft'), topRight: corner('topRight'), bottomLeft: corner('bottomLeft'), bottomRight: corner('bottomRight') };
  }

  /** The outline for a box W × H at the origin, clockwise, as an SVG path. */
  getOuterPath(W: number, H: number): string {
    const dir = this.direction;
    const h = this.arrowHeight;
    // The rounding cannot begin further from the tip than the arrow's base.
    const a = Math.min(this.arrowTipLength, h);
    const t = this.arrowHalfWidth;
    const s = this.smooth;
    const r = this.radii(W, H);
    const p = this.arrowCentre(dir === 'left' || dir === 'right' ? H : W);
    // The body's rectangle: the box less the arrow's height on the arrow's side. With direction
    // 'none' it is the whole box.
    const x0 = dir === 'left' ? h : 0;
    const y0 = dir === 'top' ? h : 0;
    const x1 = dir === 'right' ? W - h : W;
    const y1 = dir === 'bottom' ? H - h : H;
    // Half the arrow's width at distance a from the tip, by similar triangles: half width 6,
    // height 8 and a = 2 give 1.5. A height of 0 would make this 0 / 0.
    const k = h === 0 ? 0 : (t * a) / h;
    const d: string[] = [];
    const M = (x: number, y: number) => d.push(`M ${x} ${y}`);
    const L = (x: number, y: number) => d.push(`L ${x} ${y}`);
    const Q = (cx: number, cy: number, x: number, y: number) => d.push(`Q ${cx} ${cy} ${x} ${y}`);

    // Starts on the left side just below the top left corner. Each corner is a quadratic curve
    // whose control point is the square corner itself.
    M(x0, y0 + r.topLeft.y);
    Q(x0, y0, x0 + r.topLeft.x, y0);
    if (dir === 'top') {
      // With p = 50, t = 6 and s = 1 the side stops at 43 and bends around 45 into the slope. The
      // tip's control point lies on the box edge, but the curve only comes within a / 2 of it.
      L(p - t - s, y0);
      Q(p - t + s, y0, p - k, a);
      Q(p, 0, p + k, a);
      Q(p + t - s, y0, p + t + s, y0);
    }
    L(x1 - r.topRight.x, y0);
    Q(x1, y0, x1, y0 + r.topRight.y);
    if (dir === 'right') {
      L(x1, p - t - s);
      Q(x1, p - t + s, W - a, p - k);
      Q(W, p, W - a, p + k);
      Q(x1, p + t - s, x1, p + t + s);
    }
    L(x1, y1 - r.bottomRight.y);
    Q(x1, y1, x1 - r.bottomRight.x, y1);
    if (dir === 'bottom') {
      // The bottom side is walked from right to left, so the far end of the arrow comes first.
      // Swapping the signs would make the outline cross itself.
      L(p + t + s, y1);
      Q(p + t - s, y1, p + k, H - a);
      Q(p, H, p - k, H - a);
      Q(p - t + s, y1, p - t - s, y1);
    }
    L(x0 + r.bottomLeft.x, y1);
    Q(x0, y1, x0, y1 - r.bottomLeft.y);
    if (dir === 'left') {
      // The left side is walked upwards, so again the p + t end comes first.
      L(x0, p + t + s);
      Q(x0, p + t - s, a, p + k);
      Q(0, p, a, p - k);
      Q(x0, p - t + s, x0, p - t - s);
    }
    // Closing the path draws what is left of the left side, up to the starting point.
    d.push('Z');
    return d.join(' ');
  }
}
