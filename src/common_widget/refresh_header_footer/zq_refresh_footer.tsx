/** The pull-up indicator of lists that load further pages. */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ZQTextStyle } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ZQText } from '../zq_text';
import { IndicatorIconView } from './indicator_icon';
import { footerContent, type LoadStatus } from './refresh_status';
import { indicatorTextStyle } from './zq_refresh_header';

/** Settings the list wrapper hands to its load tracking. */
export const REFRESH_FOOTER_DEFAULTS = {
  loadStyle: 'showWhenLoading' as const,
  height: 60,
  completeDurationMs: 300,
};

export interface ZQRefreshFooterProps {
  status: LoadStatus;
  height?: number;
  noDataText?: string;
  loadingIcon?: ReactNode;
  spacing?: number;
  textStyle?: ZQTextStyle;
}

export function ZQRefreshFooter({
  status,
  height = REFRESH_FOOTER_DEFAULTS.height,
  noDataText,
  loadingIcon,
  spacing = 15,
  textStyle,
}: ZQRefreshFooterProps) {
  const { icon, text } = footerContent(status, { noDataText, hasLoadingIcon: loadingIcon !== undefined });
  return (
    <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>
      <View style={layoutStyles.row}>
        <IndicatorIconView icon={icon} custom={loadingIcon} />
        <View style={{ width: spacing }} />
        <ZQText data={text} style={textStyle ?? indicatorTextStyle()} />
      </View>
    </View>
  );
}
