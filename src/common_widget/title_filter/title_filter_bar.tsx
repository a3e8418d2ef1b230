/** The white back button and the region filter centred in the 56-high bar under the status bar. */
import { View } from 'react-native';

import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ZQBackButton } from '../zq_app_bar';
import { TitleFilterWidget, type TitleFilterWidgetProps } from './title_filter_widget';

export function TitleFilterBar(props: TitleFilterWidgetProps) {
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top: Themes.statusBarHeight, height: 56, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: 56 }}>
        <ZQBackButton backColor="#FFFFFF" />
      </View>
      <View style={layoutStyles.fill}>
        <TitleFilterWidget {...props} />
      </View>
      <View style={{ width: 56 }} />
    </View>
  );
}
