/** A certificate's picture on black, fading in, pinch to zoom. */
import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { usePageArguments } from '@/app/route/app_navigator';
import { back } from '@/app/route/navigation';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { ZoomableView } from '@/common_widget/zoomable/zoomable_view';
import { Themes } from '@/services/themes';
import { page, type PageComponent } from '@/services/service/navigator';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ArchivesAssets } from './archives_assets';

export const CertificationPreviewPage: PageComponent<{ imageUrl?: string; heroTag?: string }> = page(function CertificationPreviewPage() {
  const args = usePageArguments<{ imageUrl?: string; heroTag?: string }>(CertificationPreviewPage);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [fade]);
  const width = Themes.screenWidth;
  return (
    <View testID="certification_preview_page" style={layoutStyles.blackPage}>
      <Animated.View style={{ flex: 1, opacity: fade }}>
        <ZoomableView testID="certificate_zoom" maxZoom={4} style={layoutStyles.fill}>
          {args?.imageUrl ? ImageUtils.networkImageWidget(args.imageUrl, { width, height: width / 0.7, fit: 'cover' }) : null}
        </ZoomableView>
      </Animated.View>
      <View style={{ position: 'absolute', left: 0, top: 0, right: 0, height: Themes.statusBarHeight + 56 }}>
        <VerticalGradient id="certificate_shade" from={Themes.blackColor(0.8)} to={Themes.blackColor(0)} height={Themes.statusBarHeight + 56} />
        <Pressable
          testID="zq-back-button"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => back()}
          style={{ position: 'absolute', left: 0, top: Themes.statusBarHeight, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
        >
          {ImageUtils.assetImageWithSize(ArchivesAssets.close, { size: Themes.pixelW(24), color: Themes.whiteColor() })}
        </Pressable>
      </View>
    </View>
  );
});
