/** The step header of the off-campus audit form: a dot on a line and the title per step. */
import { View, StyleSheet } from 'react-native';

import { ZQWaterRipple } from '@/common_widget/water_ripple/zq_water_ripple';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

export interface ZQStep {
  title: string;
}

const ACCENT = '#FF8A00';
const GREY = '#999999';
/** The titles' shades of the accent and the grey, dark enough for text on white. */
const ACCENT_TEXT = '#A85600';
const GREY_TEXT = '#666666';
const RIPPLE = 'rgba(255, 138, 0, 0.2)';
const TRANSPARENT = 'transparent';

export type StepKind = 'complete' | 'current' | 'coming';

export interface StepLook {
  kind: StepKind;
  dot: string;
  left: string;
  right: string;
  title: string;
}

/** How step `index` of `count` looks while `current` is the current one. */
export function stepLook(index: number, current: number, count: number, divider: string = Themes.white234Color()): StepLook {
  const kind: StepKind = index < current ? 'complete' : index === current ? 'current' : 'coming';
  const look: StepLook =
    kind === 'complete'
      ? { kind, dot: ACCENT, left: divider, right: ACCENT, title: ACCENT_TEXT }
      : kind === 'current'
        ? { kind, dot: ACCENT, left: ACCENT, right: divider, title: ACCENT_TEXT }
        : { kind, dot: GREY, left: divider, right: divider, title: GREY_TEXT };
  if (index === 0) look.left = TRANSPARENT;
  if (index === count - 1) look.right = TRANSPARENT;
  return look;
}

export function ZQStepper({ steps, current }: { steps: ZQStep[]; current: number }) {
  return (
    <View style={layoutStyles.plainRow}>
      {steps.map((step, i) => {
        const look = stepLook(i, current, steps.length);
        return (
          <View key={`step_${i}`} testID={`zq_step_${i}_${look.kind}`} style={layoutStyles.fillCentredAcross}>
            <View style={styles.track}>
              <View style={{ flex: 1, height: Themes.borderThinWidth, backgroundColor: look.left }} />
              <View style={styles.dotBox}>
                <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: look.dot }} />
                {look.kind === 'current' && (
                  <View pointerEvents="none" style={styles.halo}>
                    <ZQWaterRipple count={1} color={RIPPLE} reverse fade={false} duration={700} />
                  </View>
                )}
              </View>
              <View style={{ flex: 1, height: Themes.borderThinWidth, backgroundColor: look.right }} />
            </View>
            <ZQText data={step.title} style={[Themes.textStyle({ fontSize: 12, fontWeight: 500, color: look.title }), { marginTop: 14 }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 8 },
  dotBox: { width: 8, height: 8, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  halo: { position: 'absolute', width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
});
