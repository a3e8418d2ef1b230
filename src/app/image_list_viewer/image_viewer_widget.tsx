/** One picture of the viewer: contain-fitted on black, pinch to zoom and pan while zoomed; a tap calls `onTap`. */
import { StyleSheet } from 'react-native';

import { Themes } from '@/services/themes';
import { DEFAULT_AVATAR_IMAGE, ImageUtils } from '@/common_widget/image_utils';
import { ZoomableView } from '@/common_widget/zoomable/zoomable_view';

export const MAX_ZOOM = 3;

export interface ImageViewerWidgetProps {
  url: string;
  onTap: () => void;
  width?: number;
  height?: number;
}

/**
 * An empty `url` is replaced by the default avatar, drawn as a square of the page's width with
 * `cover`; a real picture gets the whole box with `contain`, so none of it is cut off. The zoom
 * view wraps both cases, so taps and pinches work on the placeholder as well. Without a given size
 * the box fills the screen.
 */
export function ImageViewerWidget({ url, onTap, width = Themes.screenWidth, height = Themes.screenHeight }: ImageViewerWidgetProps) {
  return (
    <ZoomableView testID="image_viewer_widget" tapTestID="image_viewer_tap" maxZoom={MAX_ZOOM} onTap={onTap} style={[styles.box, { width, height }]}>
      {url
        ? ImageUtils.networkImageWidget(url, { width, height, fit: 'contain' })
        : ImageUtils.networkImageWidget(DEFAULT_AVATAR_IMAGE, { width, height: width, fit: 'cover' })}
    </ZoomableView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
});
