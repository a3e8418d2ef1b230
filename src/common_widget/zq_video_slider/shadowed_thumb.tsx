/** The thin slider's thumb: a 12 px circle over three soft shadows. */
import Svg, { Circle, Defs, FeGaussianBlur, Filter } from 'react-native-svg';

import { blurSigma, THUMB_DIAMETER, THUMB_SHADOWS } from './slider_drag';

/**
 * Free room on each side of the circle for the blurred shadows, which the edge of the drawing
 * would cut off. The drawing is 12 + 2 * 8 = 28 px wide.
 */
const PAD = 8;

export function ShadowedThumb({ color }: { color: string }) {
  const size = THUMB_DIAMETER + PAD * 2;
  // At 14 px, and taken off again as negative margins: the parent's left and top then name the
  // thumb's centre, not its corner.
  const c = size / 2;
  const r = THUMB_DIAMETER / 2;
  return (
    <Svg width={size} height={size} style={{ marginLeft: -c, marginTop: -c }}>
      <Defs>
        {THUMB_SHADOWS.map((s, i) => (
          <Filter key={i} id={`thumbShadow${i}`} x="-1" y="-1" width="3" height="3">
            <FeGaussianBlur stdDeviation={blurSigma(s.blur)} />
          </Filter>
        ))}
      </Defs>
      {THUMB_SHADOWS.map((s, i) => (
        <Circle key={i} cx={c} cy={c + s.dy} r={r} fill={s.color} filter={`url(#thumbShadow${i})`} />
      ))}
      <Circle cx={c} cy={c} r={r + 0.5} fill={color} />
      <Circle cx={c} cy={c} r={r} fill={color} />
    </Svg>
  );
}
