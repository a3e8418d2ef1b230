/*
 * Lays out the title bar and three cards in a scrolling column. The controller owns the state;
 * when a reply replaces a card there, the observer component renders again with the new item.
 * Presses go back to the controller, which opens the matching detail page, so no navigation or
 * loading logic lives here.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { DevelopmentIndicatorsController } from './development_indicators_controller';
import {
  DevelopmentIndicatorsArtisticSpecialtyItem,
  DevelopmentIndicatorsOffCampusItem,
  DevelopmentIndicatorsPerformanceItem,
} from './widgets/development_indicators_items';

/** Three indicator cards of one student's school year: learning, practice, dance specialty. */
export const DevelopmentIndicatorsPage = observer(function DevelopmentIndicatorsPage() {
  const controller = usePageController({ own: () => new DevelopmentIndicatorsController() });
  const { state } = controller;
  // The cards are rendered from the start without a loading state, which works because the state
  // begins with empty items rather than null.
  return (
    <View style={layoutStyles.pageBackground}>
      <ZQAppBar title={state.title} />
      <ScrollView>
        <Gap height={20} />
        <DevelopmentIndicatorsOffCampusItem item={state.offCampus} onPress={() => controller.goOffCampusDetail()} />
        <Gap height={16} />
        <DevelopmentIndicatorsPerformanceItem item={state.performance} onPress={() => controller.goBasicPerformanceDetail()} />
        <Gap height={16} />
        <DevelopmentIndicatorsArtisticSpecialtyItem
          item={state.artisticSpecialty}
          onPress={() => controller.goArtisticSpecialtyDetail()}
        />
        <Gap height={20} />
      </ScrollView>
    </View>
  );
});
