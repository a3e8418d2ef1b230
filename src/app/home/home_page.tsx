/** Tab 0, "首页": skeleton, error state, or the home list. */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { NetworkError } from '@/common_widget/network_error';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { HomeList } from './componments/home_list';
import { HomeLoadingWidget } from './componments/home_loading_widget';
import { HomeController } from './home_controller';
import './home_assets';

/**
 * observer re-renders the page when an observable read here changes, such as state.isLoading, so
 * the choice of branch needs no local state or effect.
 */
export const HomePage = observer(function HomePage() {
  const controller = usePageController(HomeController, { register: () => new HomeController() });
  const { state } = controller;
  let body;
  // Loading is tested before failure, so the skeleton wins while isLoading is true, whatever an
  // earlier request ended with.
  if (state.isLoading) body = <HomeLoadingWidget />;
  else if (controller.isRequestedFailure && controller.isEmpty) {
    body = (
      <View style={{ flex: 1, justifyContent: 'center', backgroundColor: Themes.whiteColor() }}>
        <NetworkError showButton onRefresh={() => void controller.onRefresh({ needLoading: true })} />
      </View>
    );
  } else body = <HomeList controller={controller} />;
  return (
    <View testID="home_page" style={layoutStyles.whitePage}>
      {body}
    </View>
  );
});
