/*
 * Draws one centred line built from the state's title, so the default title gives "暂无舞蹈实践记录". The
 * title is observable and the component an observer, so a title set later redraws the text.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import type { PerformanceRecordsController } from '../records_controller';

/** "暂无" + title + "记录", centred, without pull-to-refresh. */
export const PerformanceRecordsEmpty = observer(function PerformanceRecordsEmpty({
  controller,
}: {
  controller: PerformanceRecordsController;
}) {
  return (
    <View style={layoutStyles.fillCentred}>
      <ZQText
        data={`暂无${controller.state.title}记录`}
        style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(15) })}
      />
    </View>
  );
});
