/** The teacher's own certificate full screen: zoom, a close bar on top and download / share below. */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ImageViewerWidget } from '@/app/image_list_viewer/image_viewer_widget';
import { back, to } from '@/app/route/navigation';
import { DEFAULT_AVATAR_IMAGE, ImageUtils } from '@/common_widget/image_utils';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { TOOLBAR_HEIGHT, ZQAppBar, ZQBackButton } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { page, pageArguments, type PageComponent } from '@/services/service/navigator';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CertificateAssets } from '../certificate_assets';

/**
 * The page reads these through `pageArguments` instead of receiving them as props. `url` may be
 * the empty string, in which case a bundled placeholder image is shown. The two callbacks are
 * passed on to the bottom bar's buttons, so downloading and sharing are up to whoever opens the
 * page.
 */
export interface CertificateImagePreviewArgs {
  url: string;
  onDownload: () => void;
  onShare: () => void;
}

/**
 * Milliseconds for a full slide of the bars. Both bars follow one shared value, so this single
 * duration keeps them in step.
 */
const BAR_MS = 200;

export function CertViewImageBottomBarWidget({ onDownload, onShare }: { onDownload: () => void; onShare: () => void }) {
  // Builds one outlined button. It is a plain function called during render, not a component, so
  // it must not use hooks.
  const button = (text: string, testID: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles().button}>
      <ZQText data={text} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
    </Pressable>
  );
  // The 66 is the 10 of top padding, the 46 of the button and the 10 of bottom padding used below;
  // the device's bottom inset is added unscaled. If the padding or the button height changes, this
  // sum must change too, or the gradient no longer matches the bar it fills.
  const height = Themes.pixelW(66) + Themes.bottomBarHeight;
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(20), paddingTop: Themes.pixelW(10), paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight }}>
      <VerticalGradient id="cert_bottom_bar" from={Themes.blackColor(0)} to={Themes.blackColor(0.5)} height={height} style={StyleSheet.absoluteFill} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {button('下载证书', 'cert_preview_download', onDownload)}
        {button('分享证书', 'cert_preview_share', onShare)}
      </View>
    </View>
  );
}

export const CertificateImagePreviewPage: PageComponent<CertificateImagePreviewArgs> = page(function CertificateImagePreviewPage() {
  // The initialiser runs once, at mount, so later renders keep the same arguments object without
  // reading it again.
  const [args] = useState(() => pageArguments<CertificateImagePreviewArgs>(CertificateImagePreviewPage));
  // Kept in a ref because a tap has nothing to re-render: the bars move through the animated
  // styles alone.
  const shown = useRef(true);
  // How far the bars have left the screen: 0 is fully in place, 1 is moved out by their own
  // height.
  const hidden = useSharedValue(0);
  // The starting value is an estimate that `onLayout` replaces with the measured height. The
  // bottom bar can start from 0 because its offset is multiplied by `hidden`, which is 0 until the
  // first tap.
  const [topHeight, setTopHeight] = useState(Themes.statusBarHeight + TOOLBAR_HEIGHT);
  const [bottomHeight, setBottomHeight] = useState(0);
  // The ref flips first, so the animation heads for the state just chosen. A second tap during the
  // slide starts from the value reached so far and runs back without a jump.
  const toggle = () => {
    shown.current = !shown.current;
    hidden.set(withTiming(shown.current ? 0 : 1, { duration: BAR_MS, easing: Easing.linear }));
  };
  // With a measured height of 100 and `hidden` at 0.25, the top bar sits at -25. The sign is
  // reversed for the bottom bar, so the two leave through opposite edges.
  const topStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -topHeight * hidden.get() }] }));
  const bottomStyle = useAnimatedStyle(() => ({ transform: [{ translateY: bottomHeight * hidden.get() }] }));
  // The bars follow the picture in the tree and are positioned absolutely, so they draw over it.
  // The placeholder branch has its own Pressable with the same `toggle`, so a tap hides the bars
  // there too.
  return (
    <View testID="certificate_image_preview" style={layoutStyles.blackPage}>
      {args.url !== '' ? (
        <ImageViewerWidget url={args.url} onTap={toggle} />
      ) : (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles().center}>
          {ImageUtils.assetImage(DEFAULT_AVATAR_IMAGE, { width: Themes.screenWidth, height: Themes.screenWidth, fit: 'cover' })}
        </Pressable>
      )}
      <Animated.View style={[styles().top, topStyle]} onLayout={(e) => setTopHeight(e.nativeEvent.layout.height)}>
        <VerticalGradient id="cert_top_bar" from={Themes.blackColor(0.5)} to={Themes.blackColor(0)} height={topHeight} style={StyleSheet.absoluteFill} />
        <ZQAppBar
          backgroundColor="transparent"
          backButton={<ZQBackButton icon={CertificateAssets.close} backColor={Themes.whiteColor()} backCallback={() => back()} />}
        />
      </Animated.View>
      <Animated.View style={[styles().bottom, bottomStyle]} onLayout={(e) => setBottomHeight(e.nativeEvent.layout.height)}>
        <CertViewImageBottomBarWidget onDownload={args.onDownload} onShare={args.onShare} />
      </Animated.View>
    </View>
  );
});
CertificateImagePreviewPage.displayName = 'certificate_image_preview';

/** Pushes the preview (a plain push: the picture does not fly between the pages). */
export function openCertificateImagePreview(args: CertificateImagePreviewArgs): Promise<unknown> {
  return to(CertificateImagePreviewPage, args);
}

/**
 * A function, not a constant, so the `Themes` sizes are read when a component renders and not when
 * the module loads. The radius of 23 is half the button's height of 46, which makes its ends
 * round.
 */
const styles = () => StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: {
    width: Themes.pixelW(146),
    height: Themes.pixelW(46),
    borderRadius: Themes.pixelW(23),
    borderWidth: Themes.borderThinWidth,
    borderColor: Themes.whiteColor(),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
