import { loadingLineFrame } from '../state/loading_line';
import { LOADING_LINE_KEYFRAMES } from './zq_loading_line.web';

/** The browser line's scale and opacity at the curved value v, read off its keyframes. */
function keyframeAt(v: number): { scale: number; opacity: number } {
  const frames = LOADING_LINE_KEYFRAMES.map((k) => ({ at: Number(k.offset), scale: Number(/scale\(([\d.]+)\)/.exec(String(k.transform))?.[1]), opacity: Number(k.opacity) }));
  const i = Math.max(1, frames.findIndex((f) => f.at >= v));
  const [a, b] = [frames[i - 1], frames[i]];
  const t = (v - a.at) / (b.at - a.at);
  return { scale: a.scale + (b.scale - a.scale) * t, opacity: a.opacity + (b.opacity - a.opacity) * t };
}

describe('the browser loading line draws the phone line’s frames', () => {
  it.each([0, 0.2, 0.5, 0.6, 0.9, 1])('at v = %d: as wide, as thick and as opaque', (v) => {
    const w = 300;
    const f = loadingLineFrame(v, w, 1);
    const k = keyframeAt(v);
    expect(k.scale * w).toBeCloseTo(f.second.right - f.first.left);
    expect(k.scale).toBeCloseTo(f.first.bottom - f.first.top);
    expect(k.opacity).toBeCloseTo(f.opacity);
  });

});
