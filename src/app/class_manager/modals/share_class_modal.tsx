/**
 * The invitation overlay: the class's invitation picture slides down from above, the share panel up
 * from below; the picture goes to WeChat or to the album.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ZQQrCode } from '@/common_widget/qr_code/zq_qr_code';
import {
  momentsTarget,
  savePictureTarget,
  ShareCancelRow,
  ShareTargetRow,
  weChatTarget,
} from '@/common_widget/share_panel/share_targets';
import { ZQText } from '@/common_widget/zq_text';
import type { InviteStudentEntity } from '@/models/class/invite_student_entity';
import { CaptureRegion } from '@/platform/view_capture';
import { Container } from '@/services/container';
import { dismissAlert, showDialog } from '@/services/overlay/overlay_helpers';
import { PictureShare } from '@/services/service/picture_share';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Scene } from '@/services/service/wechat_service';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { ModuleType } from '@/utility/enums';

import { ClassAssets } from '../class_assets';
import { touchOnly } from '@/common_widget/accessibility';
import { layoutStyles } from '@/common_widget/layout_styles';

/**
 * Opening and closing meet on this tag: `showShareClassModal` shows the dialog under it and
 * `dismiss` closes by it.
 */
export const SHARE_CLASS_MODAL_TAG = 'ShareClassModal';

/** Shows the invitation overlay for the class; nothing without an invitation. */
export function showShareClassModal(entity: InviteStudentEntity | undefined | null): void {
  if (!entity) return;
  // The modal slides its picture and panel in and out itself, so the dialog is shown with its
  // animation flag off.
  showDialog(SHARE_CLASS_MODAL_TAG, <ShareClassModal entity={entity} />, { isUseAnimationTemp: false });
}

/** The signed-in teacher's uid, for join links. */
const originH = () => Themes.pixelW(621);
/**
 * Vertical room kept free around the picture. It is taken off the height the picture may fill, and
 * half of it becomes the picture's resting top. Like its neighbours it is a function, so the
 * theme's sizes are read when the overlay is built and not when the module loads.
 */
const spacerH = () => Themes.bottomBarHeight + Themes.pixelW(41) + Themes.statusBarHeight + Themes.pixelW(16);
/**
 * The panel's `bottom` while it is out of sight, below the screen edge. With a bottom bar of 34
 * and a scaled 200 of 200 it is -234. A panel taller than that sum would still show its upper edge
 * at the start of the slide.
 */
const sheetHidden = () => -(Themes.bottomBarHeight + Themes.pixelW(200));

/** The invitation picture: the teacher, the class, its QR code and a notice to parents. */
export const ShareClassItem = observer(function ShareClassItem({ entity }: { entity: InviteStudentEntity }) {
  // A user without `userSimpleVO` still gives a complete picture: the name falls back to an empty
  // text, and a missing uid goes into the join link as an empty string.
  const user = Container.find(UserInfoController).state.userModel;
  return (
    <View style={{ width: Themes.screenWidth, height: originH() }}>
      <View style={StyleSheet.absoluteFill}>
        {ImageUtils.assetImage(ClassAssets.inviteBg, { width: Themes.screenWidth, height: originH(), fit: 'cover' })}
      </View>
      <View style={{ marginHorizontal: Themes.pixelW(20), marginTop: Themes.pixelW(20) }}>
        <View
          style={{
            backgroundColor: Themes.whiteColor(),
            borderRadius: Themes.pixelR(16),
            padding: Themes.pixelW(20),
            paddingBottom: 0,
            boxShadow: `0px 0px ${Themes.pixelW(20)}px ${Themes.blackColor(0.05)}`,
          }}
        >
          <View style={layoutStyles.row}>
            {ImageUtils.networkImageAvatarWidget(user.userSimpleVO?.logo, Themes.pixelW(60), Themes.pixelW(60), {
              borderRadius: Themes.pixelW(30),
              moduleType: ModuleType.Teacher,
            })}
            <View style={{ marginLeft: Themes.pixelW(12) }}>
              <ZQText
                maxLines={1}
                style={{ maxWidth: Themes.pixelW(200), fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.black51Color() }}
              >
                {user.userSimpleVO?.userName ?? ''}
              </ZQText>
              <ZQText style={{ marginTop: Themes.pixelW(8), fontSize: Themes.pixelSP(18), color: Themes.black102Color() }}>
                邀请你加入
              </ZQText>
            </View>
          </View>
          <ZQText
            maxLines={1}
            style={{
              marginTop: Themes.pixelW(60),
              alignSelf: 'center',
              maxWidth: Themes.pixelW(280),
              fontSize: Themes.pixelSP(18),
              color: Themes.black51Color(),
            }}
          >
            {entity.classEntity.className ?? ''}
          </ZQText>
          <View style={{ marginTop: Themes.pixelW(12), alignSelf: 'center' }}>
            <ZQQrCode value={entity.joinLink(user.uid ?? '')} size={Themes.pixelW(160)} />
          </View>
          <ZQText style={{ marginTop: Themes.pixelW(60), fontSize: Themes.pixelSP(16), fontWeight: '500', color: Themes.black51Color() }}>
            各位学生家长好：
          </ZQText>
          <ZQText
            style={{
              marginTop: Themes.pixelW(12),
              marginBottom: Themes.pixelW(20),
              fontSize: Themes.pixelSP(13),
              lineHeight: Themes.pixelSP(13) * 1.6,
              color: Themes.black102Color(),
            }}
          >
            本学期为更好的与大家分享、交流、学习舞蹈，请各位学生、家长加入班级群，后续相关通知、事宜等将在群内发布。
          </ZQText>
        </View>
        <View style={{ marginTop: Themes.pixelW(20), alignSelf: 'center' }}>
          {ImageUtils.assetImageWithSize(ClassAssets.logo, { size: Themes.pixelW(60) })}
        </View>
      </View>
    </View>
  );
});

/**
 * Two animated offsets place the picture and the panel, and only the picture's view is tied to the
 * capture region, so the dark backdrop and the panel stay out of the shared image. A press on the
 * backdrop dismisses. The panel is wrapped in a pressable that does nothing, because otherwise a
 * press between its buttons would reach the backdrop and close the overlay.
 */
export function ShareClassModal({ entity }: { entity: InviteStudentEntity }) {
  // Created once by the state initialiser, so the region that receives the view and its layout is
  // the same one the share actions capture from on later renders.
  const [card] = useState(() => new CaptureRegion());
  const cardRef = useRef<View>(null);
  // Without a dependency list this runs after each render, when the ref is already filled, and so
  // hands over the view mounted at that moment.
  useEffect(() => card.setView(cardRef.current));
  // Measured once, at mount. A screen height of 800 with a scaled 200 of 200 for the panel and a
  // spacer of 100 leaves 500 for the picture.
  const [cardMaxHeight] = useState(() => Themes.screenHeight - Themes.pixelW(200) - spacerH());
  // A top of minus the full height puts the picture just above the screen, where the opening slide
  // starts and the closing one ends.
  const [cardTop] = useState(() => new Animated.Value(-originH()));
  const [sheetBottom] = useState(() => new Animated.Value(sheetHidden()));
  // Only ever shrinks: a picture 621 high with 500 of room is scaled to about 0.81, while with 700
  // of room it stays at 1.
  const scale = Math.min(1, cardMaxHeight / originH());

  // Both values keep their identity, so the opening slide runs on mount and not on later renders.
  // The native driver is off because `top` and `bottom` are layout properties, which it cannot
  // animate.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(cardTop, { toValue: spacerH() / 2, duration: 200, useNativeDriver: false }),
      Animated.timing(sheetBottom, { toValue: 0, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [cardTop, sheetBottom]);

  // Handed on as a bare function, so `capture` has to work without `card` as its `this`.
  const generate = card.capture;
  const dismiss = () => {
    Animated.parallel([
      Animated.timing(cardTop, { toValue: -originH(), duration: 200, useNativeDriver: false }),
      Animated.timing(sheetBottom, { toValue: sheetHidden(), duration: 200, useNativeDriver: false }),
    ]).start();
    // Removes the dialog 250 ms after the press, 50 ms later than the slide is meant to last, so
    // the content is not unmounted while it is still moving.
    setTimeout(() => dismissAlert({ tag: SHARE_CLASS_MODAL_TAG, status: 'all' }), 250);
  };
  const save = async () => {
    // Only a save that reports success closes the overlay; after any other result it stays open
    // for another try. The two WeChat targets do not close it at all.
    if (await PictureShare.save(generate)) dismiss();
  };

  // React Native scales a view about its centre, which would pull the top edge down by half of the
  // lost height. The upward shift in the transform cancels that: 621 at scale 0.8 loses 124.2, so
  // the view moves up by 62.1 and its top stays at `cardTop`.
  const height = originH();
  return (
    <Pressable
      {...touchOnly}
      testID="share_class_modal"
      onPress={dismiss}
      style={{ width: Themes.screenWidth, height: Themes.screenHeight, backgroundColor: Themes.blackColor(0.6) }}
    >
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          top: cardTop,
          width: Themes.screenWidth,
          height,
          // scaled about its top centre
          transform: [{ translateY: (-height * (1 - scale)) / 2 }, { scale }],
        }}
      >
        <View
          ref={cardRef}
          collapsable={false}
          onLayout={(e) => card.onLayout(e)}
          style={{ borderRadius: Themes.pixelR(20), overflow: 'hidden' }}
        >
          <ShareClassItem entity={entity} />
        </View>
      </Animated.View>
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: sheetBottom,
          backgroundColor: Themes.whiteColor(),
          borderTopLeftRadius: Themes.pixelR(12),
          borderTopRightRadius: Themes.pixelR(12),
          paddingBottom: Themes.bottomBarHeight,
        }}
      >
        <Pressable {...touchOnly} onPress={() => undefined}>
          <ShareTargetRow
            targets={[
              weChatTarget(() => void PictureShare.share(generate, Scene.SESSION)),
              momentsTarget(() => void PictureShare.share(generate, Scene.TIMELINE)),
              savePictureTarget(() => void save()),
            ]}
          />
          <ShareCancelRow onCancel={dismiss} />
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}
