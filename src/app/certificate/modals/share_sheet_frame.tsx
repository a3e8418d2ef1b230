/**
 * What both share sheets are made of: the dimmed layer, the poster (measured offstage, then scaled to
 * the screen width and slid in) and the action sheet with "微信", "朋友圈", "保存图片" and "取消".
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { CaptureRegion } from '@/platform/view_capture';
import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { PictureShare } from '@/services/service/picture_share';
import { Scene } from '@/services/service/wechat_service';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { CertificateAssets } from '../certificate_assets';
import { ShareSheetState } from './share_sheet_state';

/**
 * Has to stay below SHEET_CLOSE_DELAY_MS, or the overlay would be removed before the slide-out has
 * finished. At present that leaves 50 ms to spare.
 */
const SLIDE_MS = 200;
/** The overlay closes this long after the slide-out starts. */
export const SHEET_CLOSE_DELAY_MS = 250;

/** One open sheet: its positions, its poster region and its three actions. */
export class ShareSheetModel {
  readonly state = new ShareSheetState();
  readonly boundary = new CaptureRegion();

  /**
   * The tag must be the one the sheet was shown with through showAlert, since dismiss closes the
   * overlay by it. The debug line is optional and is printed only for a poster placed as tall.
   */
  constructor(
    readonly tag: string,
    private readonly tallDebugLine?: string,
  ) {}

  measured(width: number, height: number): void {
    const placement = this.state.measuredPoster(width, height);
    if (placement.tall && this.tallDebugLine) debugPrint(this.tallDebugLine);
  }

  /**
   * The capture function is handed over uncalled, so PictureShare decides when the picture is
   * taken. Sharing leaves the sheet open, unlike a successful save.
   */
  wx(): Promise<void> {
    return PictureShare.share(this.boundary.capture, Scene.SESSION);
  }

  timeline(): Promise<void> {
    return PictureShare.share(this.boundary.capture, Scene.TIMELINE);
  }

  async savePicture(): Promise<void> {
    // The sheet closes only if the save reports success; otherwise it stays up and the user can
    // try again.
    if (await PictureShare.save(this.boundary.capture)) this.dismiss();
  }

  /**
   * The state change starts the slide-out through useSlide, and the overlay is removed by a timer
   * afterwards. Dismissing it at once would cut the animation off.
   */
  dismiss(): void {
    this.state.slideOut();
    setTimeout(() => dismissAlert({ tag: this.tag, status: 'all' }), SHEET_CLOSE_DELAY_MS);
  }
}

/**
 * The shared value starts at the first position, so mounting shows no movement. Each later change
 * of value starts a 200 ms animation from wherever the view is at that moment.
 */
function useSlide(value: number) {
  const shared = useSharedValue(value);
  useEffect(() => {
    shared.set(withTiming(value, { duration: SLIDE_MS }));
  }, [shared, value]);
  return shared;
}

function Target({ icon, label, testID, onPress }: { icon: string; label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={layoutStyles.centredAcross}>
      <View style={styles().targetTile}>{ImageUtils.assetImageWithSize(icon, { size: Themes.pixelW(60) })}</View>
      <Gap height={8} />
      <ZQText data={label} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14) })} />
    </Pressable>
  );
}

function ActionSheet({ model }: { model: ShareSheetModel }) {
  return (
    <View style={[styles().sheet, { paddingBottom: Themes.bottomBarHeight }]}>
      <View style={styles().targets}>
        <Target icon={CertificateAssets.wechat} label="微信" testID="share_sheet_wx" onPress={() => void model.wx()} />
        <Target icon={CertificateAssets.moments} label="朋友圈" testID="share_sheet_timeline" onPress={() => void model.timeline()} />
        <Target icon={CertificateAssets.savePicture} label="保存图片" testID="share_sheet_save" onPress={() => void model.savePicture()} />
      </View>
      <View style={{ height: Themes.pixelW(10), backgroundColor: Themes.white240Color() }} />
      <Pressable accessibilityRole="button" testID="share_sheet_cancel" onPress={() => model.dismiss()} android_ripple={{ color: Themes.black187Color() }} style={styles().cancel}>
        <ZQText data="取消" style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) })} />
      </Pressable>
    </View>
  );
}

/**
 * The first render is transparent but fully laid out, which is what lets onLayout report the
 * poster's size before anything is seen. The rounded corners belong to the wrapper outside the
 * captured view, and collapsable={false} keeps that view from being flattened away on Android, so
 * the ref has a native view to hold.
 */
export const ShareSheetFrame = observer(function ShareSheetFrame({ model, testID, children }: { model: ShareSheetModel; testID: string; children: ReactNode }) {
  const s = model.state;
  const top = useSlide(s.posterTop);
  const bottom = useSlide(s.sheetBottom);
  // The count itself is never read; raising it forces a render after measuring, so that the scale
  // and the offstage style are evaluated again.
  const [, setLaidOut] = useState(0);
  // The 200 units are the action sheet's own height: 132 for the targets, 10 for the divider and
  // 58 for the cancel row. Its bottom padding is the bottom bar, subtracted separately. Changing
  // one of these heights means changing this number too.
  const areaHeight = Themes.screenHeight - Themes.bottomBarHeight - Themes.pixelW(200);
  const posterStyle = useAnimatedStyle(() => ({ top: top.get() }));
  const sheetStyle = useAnimatedStyle(() => ({ bottom: bottom.get() }));
  const onPosterLayout = (e: LayoutChangeEvent) => {
    // Forwarded on each layout, not just the first, so the capture region hears of later size
    // changes as well.
    model.boundary.onLayout(e);
    const { width, height } = e.nativeEvent.layout;
    // Layouts of size 0 are passed over, and once the state counts as measured, later ones no
    // longer place the poster again. The layout size ignores transforms, so the scale does not
    // feed back into the measurement.
    if (!s.measured && width > 0 && height > 0) {
      model.measured(width, height);
      setLaidOut((n) => n + 1);
    }
  };
  // The area is made taller by 1 / scale so that it fills areaHeight once shrunk. Scaling works
  // around the centre, so translateY moves the top edge back. With areaHeight 600 and scale 0.75
  // the area is 800 high; shrinking lowers its top by 100, and the shift is -800 * 0.25 / 2 =
  // -100.
  const scale = s.scale;
  return (
    <View
      testID={testID}
      style={[styles().layer, { width: Themes.screenWidth, height: Themes.screenHeight }, !s.measured && styles().offstage]}
    >
      <Animated.View style={[styles().posterArea, { height: areaHeight / scale }, posterStyle, { transform: [{ translateY: -(areaHeight / scale) * (1 - scale) / 2 }, { scale }] }]}>
        <ScrollView contentContainerStyle={layoutStyles.centredAcross} showsVerticalScrollIndicator={false}>
          <View style={{ height: s.posterPaddingTop }} />
          <View style={{ borderRadius: Themes.pixelW(20), overflow: 'hidden' }}>
            <View ref={model.boundary.setView} collapsable={false} onLayout={onPosterLayout} testID="share_poster">
              {children}
            </View>
          </View>
          <Gap height={20} />
        </ScrollView>
      </Animated.View>
      <Animated.View style={[styles().sheetBox, sheetStyle]}>
        <ActionSheet model={model} />
      </Animated.View>
    </View>
  );
});

/**
 * As a function it runs only when a component renders, so it can stand below its users, and it
 * reads the Themes sizes at that time instead of at import.
 */
const styles = () => StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.6)', overflow: 'hidden' },
  offstage: { opacity: 0 },
  posterArea: { position: 'absolute', left: 0, right: 0 },
  sheetBox: { position: 'absolute', left: 0, right: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: Themes.pixelR(12),
    borderTopRightRadius: Themes.pixelR(12),
    overflow: 'hidden',
  },
  targets: {
    height: Themes.pixelW(132),
    paddingHorizontal: Themes.pixelW(50),
    paddingTop: Themes.pixelW(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  targetTile: {
    width: Themes.pixelW(60),
    height: Themes.pixelW(60),
    borderRadius: Themes.pixelW(30),
    backgroundColor: Themes.white246Color(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { height: Themes.pixelW(58), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
