import { View, type ViewProps } from 'react-native';

/** Browsers need no gesture-handler root, so the start does not load that library for it. */
export function OverlayRoot(props: ViewProps) {
  return <View {...props} />;
}
