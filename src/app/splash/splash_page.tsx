import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { Themes } from '@/services/themes';

import { SplashController } from './splash_controller';

/** A blank white page while the start decides where to go. */
export function SplashPage() {
  usePageController(SplashController);
  return <View testID="splash_page" style={{ flex: 1, backgroundColor: Themes.whiteColor() }} />;
}

// The route table takes the binding from here, so that page and binding load together.
export { SplashBinding } from './splash_binding';
