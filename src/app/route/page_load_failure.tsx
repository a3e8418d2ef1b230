import { View } from 'react-native';

import { NetworkError } from '@/common_widget/network_error';
import { BackOnlyAppBar } from '@/common_widget/zq_back_button';
import { Themes } from '@/services/themes';

const whitePage = () => ({ flex: 1, backgroundColor: Themes.whiteColor() }) as const;

/** The frame of a route whose code could not be loaded: the back arrow and the network error view. */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="page_load_failure" style={whitePage()}>
      <BackOnlyAppBar />
      <NetworkError onRefresh={onRetry} />
    </View>
  );
}

/** The frame of a route whose code is on its way: the page's white ground and the back arrow. */
export function PageLoading() {
  return (
    <View testID="page_loading" style={whitePage()}>
      <BackOnlyAppBar />
    </View>
  );
}
