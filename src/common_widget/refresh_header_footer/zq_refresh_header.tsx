/** The pull-down indicator of every pull-to-refresh list: a grey icon and text by status. */
import type { ReactNode } from 'react';
import { View, type FlexStyle } from 'react-native';

import { Themes, type ZQTextStyle } from '@/services/themes';

import { ZQText } from '../zq_text';
import { IndicatorIconView, INDICATOR_GREY } from './indicator_icon';
import { headerIcon, headerText, type RefreshStatus } from './refresh_status';

export type IconPosition = 'left' | 'right' | 'top' | 'bottom';

/** Settings the list wrapper hands to its pull tracking. */
export const REFRESH_HEADER_DEFAULTS = {
  refreshStyle: 'follow' as const,
  height: 60,
  offset: 0,
  completeDurationMs: 600,
};

export interface ZQRefreshHeaderProps {
  status: RefreshStatus;
  height?: number;
  /** Receives the icon-and-text group and returns the whole content. */
  outerBuilder?: (group: ReactNode) => ReactNode;
  releaseText?: string;
  idleText?: string;
  refreshingText?: string;
  completeText?: string;
  refreshingIcon?: ReactNode;
  iconPos?: IconPosition;
  spacing?: number;
  textStyle?: ZQTextStyle;
  /** The pull's direction: a horizontal list's header points its idle arrow along the row. */
  axis?: 'vertical' | 'horizontal';
}

const DIRECTION: Record<IconPosition, FlexStyle['flexDirection']> = {
  left: 'row',
  right: 'row-reverse',
  top: 'column',
  bottom: 'column-reverse',
};

export function indicatorTextStyle(): ZQTextStyle {
  return Themes.textStyle({ color: INDICATOR_GREY });
}

export function ZQRefreshHeader({
  status,
  height = REFRESH_HEADER_DEFAULTS.height,
  outerBuilder,
  iconPos = 'left',
  spacing = 15,
  textStyle,
  refreshingIcon,
  axis = 'vertical',
  ...texts
}: ZQRefreshHeaderProps) {
  const horizontal = iconPos === 'left' || iconPos === 'right';
  const icon = headerIcon(status, refreshingIcon !== undefined);
  const group = (
    <View style={{ flexDirection: DIRECTION[iconPos], alignItems: 'center', justifyContent: 'center' }}>
      <IndicatorIconView icon={axis === 'horizontal' && icon === 'arrowDownward' ? 'arrowForward' : icon} custom={refreshingIcon} />
      <View style={horizontal ? { width: spacing } : { height: spacing }} />
      <ZQText data={headerText(status, texts)} style={textStyle ?? indicatorTextStyle()} />
    </View>
  );
  if (outerBuilder) return <>{outerBuilder(group)}</>;
  return <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>{group}</View>;
}
