/** The grey icons of the refresh indicators, drawn at 24 × 24. */
import type { ReactNode } from 'react';
import { ActivityIndicator, View, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IndicatorIcon } from './refresh_status';

/** Grey of the toolkit's standard palette. */
export const INDICATOR_GREY = '#9e9e9eff';

/**
 * Outlines on a 24-unit grid, drawn as strokes without fill. Exclude names the icons drawn in
 * another way, so a new IndicatorIcon fails type checking until it gets a path or is excluded too.
 */
const PATHS: Record<Exclude<IndicatorIcon, 'spinner' | 'custom' | 'none' | 'error'>, string> = {
  arrowDownward: 'M12 4v15M6 13l6 6 6-6',
  arrowForward: 'M4 12h15M13 6l6 6-6 6',
  arrowUpward: 'M12 20V5M6 11l6-6 6 6',
  done: 'M5 12.5l4.5 4.5L19 7.5',
  refresh: 'M18.4 8A7.5 7.5 0 1 0 19.5 12M19 3.5V8.5H14',
  autorenew: 'M12 5a7 7 0 0 1 6.3 10M12 19a7 7 0 0 1-6.3-10M12 2.5V7.5l3-2.5zM12 21.5v-5l-3 2.5z',
};

/**
 * The custom node is used only for the icon of that name. The early returns also narrow the type,
 * so PATHS[icon] is reached only with keys the table has.
 */
export function IndicatorIconView({ icon, custom }: { icon: IndicatorIcon; custom?: ReactNode }) {
  // A view of zero size takes no room but can still be found by its testID.
  if (icon === 'none') return <View testID="indicator-icon-none" style={styles.none} />;
  if (icon === 'custom') return <>{custom}</>;
  if (icon === 'spinner') {
    return (
      <View testID="indicator-spinner" style={styles.spinner}>
        <ActivityIndicator size="small" color={INDICATOR_GREY} />
      </View>
    );
  }
  // The error icon needs two colours, a white mark on a filled grey disc, so it is built here and
  // not from the table.
  return (
    <Svg testID={`indicator-icon-${icon}`} width={24} height={24} viewBox="0 0 24 24">
      {icon === 'error' ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={INDICATOR_GREY} />
          <Path d="M12 7v6.5M12 16.5v.5" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <Path
          d={PATHS[icon]}
          stroke={INDICATOR_GREY}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  spinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
