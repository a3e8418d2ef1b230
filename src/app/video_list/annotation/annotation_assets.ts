/** Pictures of the annotation overlay, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const AnnotationAssets = {
  play: 'assets/images/upload_video/icon_uploadvideo_play.png',
  back: 'assets/images/login/icon_return.png',
  voice: 'assets/images/annotation/icon_voice.png',
  voicePlay: 'assets/images/annotation/icon_voice_play.png',
  voicePause: 'assets/images/annotation/icon_voice_pause.png',
} as const;

// Runs when the module is first imported, so importing AnnotationAssets is enough to have the
// pictures registered. The bundler resolves each require at build time and needs a literal string,
// so the path is repeated here; a new picture needs a line in both tables.
ImageUtils.registerAssets({
  [AnnotationAssets.play]: require('../../../../assets/images/upload_video/icon_uploadvideo_play.png'),
  [AnnotationAssets.back]: require('../../../../assets/images/login/icon_return.png'),
  [AnnotationAssets.voice]: require('../../../../assets/images/annotation/icon_voice.png'),
  [AnnotationAssets.voicePlay]: require('../../../../assets/images/annotation/icon_voice_play.png'),
  [AnnotationAssets.voicePause]: require('../../../../assets/images/annotation/icon_voice_pause.png'),
});
