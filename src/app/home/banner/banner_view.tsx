import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Themes } from '@/services/themes';

import type { BannerController } from './banner_controller';

/** The indicator under a carousel: a track filled to the controller's progress. */
export const BannerIndicator = observer(function BannerIndicator({ controller }: { controller: BannerController }) {
  const width = Themes.pixelW(40);
  return (
    <View style={{ width, height: Themes.pixelW(3), borderRadius: Themes.pixelW(1.5), backgroundColor: Themes.white219Color() }}>
      <View
        style={{
          width: width * controller.state.progress,
          height: Themes.pixelW(3),
          borderRadius: Themes.pixelW(1.5),
          backgroundColor: Themes.yellowColor(),
        }}
      />
    </View>
  );
});
