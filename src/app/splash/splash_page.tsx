import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { layoutStyles } from '@/common_widget/layout_styles';

import { SplashController } from './splash_controller';

/** A blank white page while the start decides where to go. */
export function SplashPage() {
  usePageController(SplashController);
  return <View testID="splash_page" style={layoutStyles.whitePage} />;
}

// The route table takes the binding from here, so that page and binding load together.
export { SplashBinding } from './splash_binding';
