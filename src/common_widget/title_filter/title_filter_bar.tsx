/** The white back button and the region filter centred in the 56-high bar under the status bar. */
import { StyleSheet, View } from 'react-native';

import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ZQBackButton } from '../zq_app_bar';
import { TitleFilterWidget, type TitleFilterWidgetProps } from './title_filter_widget';

export function TitleFilterBar(props: TitleFilterWidgetProps) {
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top: Themes.statusBarHeight, height: 56, flexDirection: 'row', alignItems: 'center' }}>
      <View style={styles.side}>
        <ZQBackButton backColor="#FFFFFF" />
      </View>
      <View style={layoutStyles.fill}>
        <TitleFilterWidget {...props} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  /** The back button's side, and as wide again on the other side so the filter stays centred. */
  side: { width: 56 },
});
