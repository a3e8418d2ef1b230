/*
 * Shows the hosted page under a title bar, or a blank area while there is no address. The
 * controller loads the address into its observable state, and the observer component renders again
 * when it arrives. Only then is the web host mounted, and it hands its view to the same
 * controller, so the scripts cannot be sent before an address exists.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ArtisticSpecialtyDetailController } from './artistic_specialty_detail_controller';
import { DanceSpecialtyWebHost } from './dance_specialty_web_host';

/** The service's dance-specialty page for the student's school year. */
export const DevelopmentArtisticSpecialtyDetailPage = observer(function DevelopmentArtisticSpecialtyDetailPage() {
  const controller = usePageController({ own: () => new ArtisticSpecialtyDetailController() });
  // Read during render, so that the observer tracks `url`.
  const { url } = controller.state;
  return (
    <View style={layoutStyles.whitePage}>
      <ZQAppBar title="舞蹈特长认定参考" showBottomLine />
      <View style={layoutStyles.fill}>
        {url === '' ? (
          <View style={layoutStyles.fillCentred}>
            <View style={{ width: 100, height: 100 }} />
          </View>
        ) : (
          <DanceSpecialtyWebHost url={url} controller={controller} />
        )}
      </View>
    </View>
  );
});
