/** A picked or recorded video, full screen, looping, with only a back arrow. */
import { StyleSheet, View } from 'react-native';

import { to } from '@/app/route/navigation';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { VendorPlayerView } from '@/platform/player';
import { usePageController } from '@/app/base/use_page_controller';
import { page, pageArguments, type PageComponent } from '@/services/service/navigator';
import { Themes } from '@/services/themes';

import { type VideoPreviewArgs, VideoPreviewController } from './video_preview_controller';

/**
 * The native view reports its id once it exists, and only then can the controller attach its
 * player. A rejected prepare is swallowed here, so the page stays up with its black background and
 * back arrow.
 */
export const VideoPreviewPage: PageComponent<VideoPreviewArgs> = page(function VideoPreviewPage() {
  // The controller calls this reader in onInit, not in its constructor. Naming VideoPreviewPage
  // inside its own definition works because the function runs at render time, when the constant
  // has been assigned.
  const controller = usePageController(VideoPreviewController, { register: () => new VideoPreviewController(() => pageArguments(VideoPreviewPage)) });
  return (
    <View testID="video_preview_page" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <VendorPlayerView
          width={Themes.screenWidth}
          height={Themes.screenHeight}
          onViewCreated={(id) => void controller.onViewPlayerCreated(id).catch(() => undefined)}
        />
      </View>
      <ZQAppBar backgroundColor="transparent" backColor="#FFFFFF" />
    </View>
  );
});
VideoPreviewPage.displayName = 'video_preview_page';

/** Opens the preview of a local video. */
export function openVideoPreview(args: VideoPreviewArgs): Promise<unknown> {
  return to(VideoPreviewPage, args);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
