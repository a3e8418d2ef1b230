/*
 * Shows a class's join code on a card over a full-screen background, with buttons to save the card
 * as a picture or to open a share sheet. The controller's capture region is given the card's view
 * and layout, and saving and sharing both take the picture from there. The sheet and its mask
 * follow the controller's state: the state holds the target values, and effects animate towards
 * them.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Routes } from '@/services/service/app_routes';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQQrCode } from '@/common_widget/qr_code/zq_qr_code';
import { momentsTarget, ShareCancelRow, ShareTargetRow, weChatTarget } from '@/common_widget/share_panel/share_targets';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { signedInUid } from '@/services/service/user_info_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ClassAssets } from '../class_assets';
import { ClassQrCodeController, qrJoinText as qrText } from './class_qr_code_controller';

/**
 * The radius of 35 is half of the 70 side, which makes a circle, and `overflow: 'hidden'` clips
 * the square icon to it.
 */
function RoundButton({ icon, text, onPress, testID }: { icon: string; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={{ alignItems: 'center', marginHorizontal: Themes.pixelW(30) }}>
      <View
        style={{
          width: Themes.pixelW(70),
          height: Themes.pixelW(70),
          borderRadius: Themes.pixelW(35),
          borderWidth: Themes.borderThinWidth,
          borderColor: Themes.black153Color(),
          overflow: 'hidden',
        }}
      >
        {ImageUtils.assetImageWithSize(icon, { size: Themes.pixelW(70) })}
      </View>
      <ZQText style={{ marginTop: Themes.pixelW(8), fontSize: Themes.pixelSP(14), color: Themes.black51Color() }}>{text}</ZQText>
    </Pressable>
  );
}

/**
 * The sheet stays mounted and is only moved. Its height equals the hidden offset: with a bottom
 * bar of 34 and `pixelW(223)` giving 223, it is 257 high and rests at -257, just below the screen.
 * Change both sizes together, or an edge stays visible.
 */
const SharePanel = observer(function SharePanel({ controller }: { controller: ClassQrCodeController }) {
  const state = controller.state;
  // The lazy initialiser keeps one animated value for the life of the panel. It starts at the
  // state's current offset, so nothing slides on the first render.
  const [bottom] = useState(() => new Animated.Value(state.sheetBottom));
  const [mask] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // `bottom` is a layout property, which the native driver can't animate, so this runs on the
    // JavaScript side.
    Animated.timing(bottom, { toValue: state.sheetBottom, duration: 200, useNativeDriver: false }).start();
  }, [bottom, state.sheetBottom]);
  // The mask is mounted at opacity 0 and then faded in. On dismissal it stays mounted until the
  // fade has ended, then `maskFaded` removes it; left in place, the transparent layer would go on
  // catching taps.
  useEffect(() => {
    // The callback also runs when a newer animation interrupts this one. `maskFaded` reads the
    // current target, so a sheet reopened during the fade-out has target 1 and keeps its mask.
    Animated.timing(mask, { toValue: state.maskOpacity, duration: 200, useNativeDriver: false }).start(() => state.maskFaded());
  }, [mask, state, state.maskOpacity]);
  // Shared by the mask, the handle and the cancel row. The two share targets don't call it.
  const dismiss = () => state.dismissAlert();
  return (
    <>
      {state.maskVisible ? (
        <Animated.View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: mask }}>
          <Pressable accessibilityRole="button" testID="qr_mask" onPress={dismiss} style={{ flex: 1, backgroundColor: Themes.blackColor(0.6) }} />
        </Animated.View>
      ) : null}
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom,
          height: Themes.pixelW(223) + Themes.bottomBarHeight,
          backgroundColor: Themes.whiteColor(),
          borderTopLeftRadius: Themes.pixelR(12),
          borderTopRightRadius: Themes.pixelR(12),
        }}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={dismiss} style={{ height: Themes.pixelW(24), alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: Themes.pixelW(40), height: Themes.pixelW(4), borderRadius: 2, backgroundColor: Themes.white219Color() }} />
        </Pressable>
        <ShareTargetRow targets={[weChatTarget(() => void controller.wx()), momentsTarget(() => void controller.timeline())]} />
        <ShareCancelRow onCancel={dismiss} />
      </Animated.View>
    </>
  );
});

/** The class's QR card, saved or shared as a picture. */
export function ClassQrCodePage() {
  // Without an argument the controller keeps its empty detail record, and the card shows an empty
  // name.
  const args = useRouteArguments(Routes.classQrCode);
  const controller = usePageController({ own: () => new ClassQrCodeController(args) });
  // Read once, so the code's text keeps the same teacher while the page is open.
  const [uid] = useState(() => signedInUid() ?? '');
  const cardRef = useRef<View>(null);
  // With no dependency list this runs after every render, so the capture region holds the view
  // currently mounted. The card's `collapsable={false}` keeps Android from flattening that view
  // away, which would leave nothing to capture.
  useEffect(() => controller.card.setView(cardRef.current));
  // The detail record is kept out of MobX, so replacing it would not redraw this page by itself.
  const detail = controller.state.classDetailEntity;
  const space = (h: number) => <View style={{ height: Themes.pixelW(h) }} />;
  // The app bar comes after the scroll view instead of above it in the flow, so the first spacer
  // keeps the card clear of it: a status bar of 44, the 56 and a `pixelW(40)` of 40 make 140. The
  // card's 335 and its two margins of 20 add up to 375 units.
  return (
    <View testID="class_qr_code_page" style={layoutStyles.fill}>
      <View style={StyleSheet.absoluteFill}>
        {ImageUtils.assetImage(ClassAssets.personalBg, { width: Themes.screenWidth, height: Themes.screenHeight, fit: 'fill' })}
      </View>
      <ScrollView>
        <View style={{ height: Themes.statusBarHeight + 56 + Themes.pixelW(40) }} />
        <View
          ref={cardRef}
          collapsable={false}
          onLayout={(e) => controller.card.onLayout(e)}
          style={{
            marginHorizontal: Themes.pixelW(20),
            width: Themes.pixelW(335),
            backgroundColor: Themes.whiteColor(),
            borderRadius: Themes.pixelR(16),
            alignItems: 'center',
          }}
        >
          {space(30)}
          <ZQText testID="qr_class_name" style={{ fontSize: Themes.pixelSP(18), fontWeight: '400', color: Themes.black51Color() }}>
            {detail.className ?? ''}
          </ZQText>
          {space(30)}
          <ZQQrCode value={qrText(detail, uid)} size={Themes.pixelW(255)} />
          {space(30)}
          <ZQText style={{ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }}>扫一扫二维码，加入班级</ZQText>
          {space(30)}
        </View>
        {space(60)}
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <RoundButton testID="qr_save_picture" icon={ClassAssets.savePictureGray} text="保存图片" onPress={() => void controller.savePicture()} />
          <RoundButton testID="qr_invite" icon={ClassAssets.shareGray} text="邀请学生" onPress={() => controller.state.showAlert()} />
        </View>
        {space(20)}
      </ScrollView>
      <View style={layoutStyles.overTop}>
        <ZQAppBar title="班级二维码" backgroundColor={Themes.whiteColor(0)} />
      </View>
      <SharePanel controller={controller} />
    </View>
  );
}
