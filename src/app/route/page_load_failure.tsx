import { ActivityIndicator, View } from 'react-native';

import { NetworkError } from '@/common_widget/network_error';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { BackOnlyAppBar } from '@/common_widget/zq_back_button';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

const whitePage = () => ({ flex: 1, backgroundColor: Themes.whiteColor() }) as const;

/** The page's app bar: its title where the route has a fixed one, else the back arrow alone. */
function FrameBar({ title }: { title: string | undefined }) {
  return title ? <ZQAppBar title={title} /> : <BackOnlyAppBar />;
}

/** The frame of a route whose code could not be loaded: the app bar and the network error view. */
export function PageLoadFailure({ title, onRetry }: { title?: string; onRetry: () => void }) {
  return (
    <View testID="page_load_failure" style={whitePage()}>
      <FrameBar title={title} />
      <NetworkError onRefresh={onRetry} />
    </View>
  );
}

/**
 * The frame of a route whose code is on its way: the page's white ground, its app bar and a spinner
 * (a plain one: the app's animated spinner would itself wait for a chunk).
 */
export function PageLoading({ title }: { title?: string }) {
  return (
    <View testID="page_loading" style={whitePage()}>
      <FrameBar title={title} />
      <View style={layoutStyles.fillCentred}>
        <ActivityIndicator testID="page_loading_spinner" size="large" color={Themes.black153Color()} accessibilityLabel="加载中" />
      </View>
    </View>
  );
}

/** The first frame of a pushed page whose code is here: the page's white ground and its app bar. */
export function PageFrame({ title }: { title?: string }) {
  return (
    <View testID="page_frame" style={whitePage()}>
      <FrameBar title={title} />
    </View>
  );
}
