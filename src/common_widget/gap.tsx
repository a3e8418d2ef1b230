/** Empty room between two siblings, in design pixels scaled to the screen's width. */
import { View } from 'react-native';

import { Themes } from '@/services/themes';

export function Gap(props: { height: number } | { width: number }) {
  return <View style={'height' in props ? { height: Themes.pixelW(props.height) } : { width: Themes.pixelW(props.width) }} />;
}
