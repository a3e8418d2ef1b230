import { View } from 'react-native';

import { FLSkeleton } from '@/common_widget/skeleton';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

/** Ten placeholder rows while the first page of a message list loads. */
export function MessageLoadingWidget() {
  return (
    <View testID="message_loading">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={{ padding: Themes.pixelW(20) }}>
          <View style={layoutStyles.row}>
            <FLSkeleton shape="circle" width={Themes.pixelW(36)} height={Themes.pixelW(36)} />
            <View style={{ flex: 1, marginLeft: Themes.pixelW(8) }}>
              <FLSkeleton height={Themes.pixelW(20)} />
            </View>
          </View>
          <View style={{ marginLeft: Themes.pixelW(44), marginTop: Themes.pixelW(16) }}>
            <FLSkeleton height={Themes.pixelW(20)} />
          </View>
        </View>
      ))}
    </View>
  );
}
