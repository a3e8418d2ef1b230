/** "发布": the description, the cover with its preview and "修改封面", the visibility row and "立即发布". */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { useBackInterception } from '@/common_widget/back_interception';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { lengthLimitingFormatter, ZQTextField } from '@/common_widget/zq_text_field';
import { Themes } from '@/services/themes';

import { ReplyPeriodAssets } from './reply_period_assets';
import { DESCRIPTION_MAX_LENGTH, ReplyPeriodController } from './reply_period_controller';
import { touchOnly } from '@/common_widget/accessibility';
import { layoutStyles } from '@/common_widget/layout_styles';

/**
 * Built once for the module, so the text field gets the same array on each render.
 */
const descriptionFormatters = [lengthLimitingFormatter(DESCRIPTION_MAX_LENGTH)];

/**
 * Reads state.cover inside its own observer, so a finished first frame or an answer from the
 * editor redraws this box and not the whole page. Until there is a cover the path is an empty
 * text, while both buttons stay in place.
 */
const CoverBox = observer(function CoverBox({ controller }: { controller: ReplyPeriodController }) {
  // The box keeps its shape of about 3 to 4 whatever the video's proportions. With the 'cover'
  // fit, a 1080 by 1920 picture drawn 214 wide is about 380 high, of which 285 show.
  const width = Themes.pixelW(214);
  // Passed to localFileImage ahead of the width, so mind the order when changing that call.
  const height = Themes.pixelW(285);
  return (
    <View testID="reply_cover" style={{ width, height, borderRadius: Themes.pixelR(8), overflow: 'hidden', backgroundColor: Themes.white234Color() }}>
      {ImageUtils.localFileImage(controller.state.cover, 'cover', height, width)}
      <View style={layoutStyles.overAllCentred}>
        <Pressable testID="reply_preview" accessibilityRole="button" accessibilityLabel="预览" onPress={() => controller.preview()}>
          {ImageUtils.assetImageWithSize(ReplyPeriodAssets.play, { size: Themes.pixelW(50) })}
        </Pressable>
      </View>
      <Pressable accessibilityRole="button"
        testID="reply_modify_cover"
        onPress={() => void controller.goModifyCoverPage()}
        style={{ position: 'absolute', bottom: Themes.pixelW(12), alignSelf: 'center', width: Themes.pixelW(70), height: Themes.pixelW(28), borderRadius: Themes.pixelW(14), backgroundColor: Themes.blackColor(0.5), alignItems: 'center', justifyContent: 'center' }}
      >
        <ZQText data="修改封面" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.whiteColor() })} />
      </Pressable>
    </View>
  );
});

/**
 * Reads the choice inside its own observer, so picking another visibility redraws this row alone.
 * The state tracks privacy by reference: the redraw comes from setPrivacy putting in another
 * entry, and a change inside an entry would not be noticed.
 */
const PrivacyRow = observer(function PrivacyRow({ controller }: { controller: ReplyPeriodController }) {
  const privacy = controller.state.privacy;
  return (
    <Pressable accessibilityRole="button" testID="reply_privacy" onPress={() => controller.showPrivacySheet()} style={{ height: Themes.pixelW(56), flexDirection: 'row', alignItems: 'center' }}>
      {ImageUtils.networkImageWidget(privacy.icon, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
      <ZQText testID="reply_privacy_desc" data={privacy.desc} style={[Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color() }), { marginLeft: Themes.pixelW(8), flex: 1 }]} />
      {ImageUtils.assetImageWithSize(ReplyPeriodAssets.rightArrow, { size: Themes.pixelW(16) })}
    </Pressable>
  );
});

/**
 * Reads content itself, so typing redraws the page, while the cover and the visibility belong to
 * the child observers. A tap on the free area hides the keyboard. The 'handled' setting of the
 * scroll view lets a button react to the first tap while the keyboard is open, instead of losing
 * that tap to closing it.
 */
export const ReplyPeriodPage = observer(function ReplyPeriodPage() {
  const controller = usePageController(ReplyPeriodController);
  // The app bar's button and the intercepted back both go through the controller, so each asks
  // before leaving. The page closes from the confirm callback there, not from here.
  useBackInterception(() => controller.back());
  // Used at the sides and again below the content, where the bottom bar's height is added so that
  // the publish button can scroll clear of it.
  const margin = Themes.pixelW(20);
  // The publish button has no disabled look or loading state of its own: the controller shows the
  // overlay during the wait and drops repeated taps.
  return (
    <View testID="reply_period_page" style={{ flex: 1, backgroundColor: Themes.white249Color() }}>
      <ZQAppBar title="发布" backCallback={() => controller.back()} />
      <ScrollView style={layoutStyles.fill} keyboardShouldPersistTaps="handled">
        <Pressable {...touchOnly} onPress={hideKeyboard} style={{ paddingHorizontal: margin, paddingBottom: margin + Themes.bottomBarHeight }}>
          <ZQTextField
            testID="reply_description"
            value={controller.content}
            onChanged={(text) => controller.setContent(text)}
            maxLines={4}
            minLines={4}
            inputFormatters={descriptionFormatters}
            cursorColor={Themes.yellowColor()}
            style={[Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color() }), { marginTop: Themes.pixelW(12), textAlignVertical: 'top' }]}
            decoration={{ hintText: '输入视频文字描述', hintStyle: Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black102Color() }) }}
          />
          <View style={{ marginTop: Themes.pixelW(16) }}>
            <CoverBox controller={controller} />
          </View>
          <View style={{ marginTop: Themes.pixelW(24), height: Themes.borderThinWidth, backgroundColor: Themes.white234Color() }} />
          <PrivacyRow controller={controller} />
          <Pressable accessibilityRole="button"
            testID="reply_publish"
            onPress={() => void controller.publish()}
            style={{ marginTop: Themes.pixelW(40), height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}
          >
            <ZQText data="立即发布" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.whiteColor() })} />
          </Pressable>
        </Pressable>
      </ScrollView>
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { ReplyPeriodBinding } from './reply_period_binding';
