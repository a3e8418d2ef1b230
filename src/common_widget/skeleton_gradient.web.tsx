/**
 * In the browser the skeleton's band is a CSS gradient of its own (`webBandGradient`), so this build
 * draws no picture and loads no vector library for it.
 */
export function ShimmerGradient(_props: { color: string; highlight: string }): null {
  return null;
}
