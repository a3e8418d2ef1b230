/** An immutable 4 × 4 transform (column-major, identity when made); each step returns a new one. */
export type Matrix4 = readonly number[];

const IDENTITY: Matrix4 = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

/**
 * Computes a · b, which applies b to a point first and a second. The element at a given row and
 * column is stored at `col * 4 + row`.
 */
function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out = new Array<number>(16).fill(0);
  for (let col = 0; col < 4; col++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[k * 4 + row] * b[col * 4 + k];
      out[col * 4 + row] = sum;
    }
  }
  return out;
}

function translation(x: number, y: number): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, 0, 1];
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Steps are multiplied on the right, so the step added last acts on the point first. `scaleBy(2,
 * 1).rotate(Math.PI / 2)` turns (1, 0) into (0, 1) and then scales x, ending near (0, 1); the
 * opposite order ends near (0, 2).
 */
export class Matrix4Transform {
  constructor(readonly m: Matrix4 = IDENTITY) {}

  private then(step: Matrix4, origin?: Point): Matrix4Transform {
    if (!origin || (origin.x === 0 && origin.y === 0)) return new Matrix4Transform(multiply(this.m, step));
    // Read from right to left: move the origin to 0, apply the step, move it back. The origin
    // itself therefore stays where it is.
    const around = multiply(multiply(translation(origin.x, origin.y), step), translation(-origin.x, -origin.y));
    return new Matrix4Transform(multiply(this.m, around));
  }

  rotate(angle: number, origin?: Point): Matrix4Transform {
    // Only an exact 0 takes this shortcut and keeps the object's identity; a full turn of 2π still
    // multiplies and returns a new object.
    if (angle === 0) return this;
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    // The first four numbers are the first column, so a positive angle turns the x axis towards
    // the y axis, which is clockwise where y grows downwards.
    return this.then([c, s, 0, 0, -s, c, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1], origin);
  }

  rotateByCenter(angle: number, size: { width: number; height: number }): Matrix4Transform {
    return this.rotate(angle, { x: size.width / 2, y: size.height / 2 });
  }

  scale(factor: number, origin?: Point): Matrix4Transform {
    return this.scaleBy(factor, factor, origin);
  }

  scaleBy(x: number, y: number, origin?: Point): Matrix4Transform {
    if (x === 1 && y === 1) return this;
    return this.then([x, 0, 0, 0, 0, y, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1], origin);
  }

  /** Where the transform puts a point. */
  apply(p: Point): Point {
    const m = this.m;
    return { x: m[0] * p.x + m[4] * p.y + m[12], y: m[1] * p.x + m[5] * p.y + m[13] };
  }
}
