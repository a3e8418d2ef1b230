/*
 * Shows a titled, otherwise empty page with a picture for unmatched routes. The title comes from
 * the controller's observable state, so the bar follows a change to it.
 */
import { observer } from 'mobx-react-lite';
import { Image, View, StyleSheet } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { UnknownController } from './unknown_controller';

/** Where jumps to a missing route name land. */
export const UnknownPage = observer(function UnknownPage() {
  // The page reads just the title from this controller. Its onReady separately copies a sound file
  // and reports a failure instead of throwing, so the page does not depend on the copy.
  const controller = usePageController({ own: () => new UnknownController() });
  return (
    <View style={layoutStyles.whitePage} testID="unknown_page">
      <ZQAppBar title={controller.state.title} showBottomLine />
      <View style={styles.body}>
        <Gap height={109} />
        <EmptyPicture />
      </View>
    </View>
  );
});

function EmptyPicture() {
  return (
    <Image
       
      source={require('../../../assets/images/common/image_emptypage.png')}
      style={{ width: Themes.pixelW(160), height: Themes.pixelW(160) }}
    />
  );
}

/**
 * Evaluated once at module load, unlike the picture's sizes, which are computed at each render.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', backgroundColor: Themes.whiteColor() },
});
