/** The invitation to remark: the request text, the chosen video's cover and the expert-group switch. */
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';
import { Platform, Pressable, ScrollView, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteArguments } from '@/app/route/app_navigator';
import { usePageController } from '@/app/base/use_page_controller';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { lengthLimitingFormatter, ZQTextField } from '@/common_widget/zq_text_field';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { SWITCH_THUMB } from '@/common_widget/switch_thumb';
import { layoutStyles } from '@/common_widget/layout_styles';

import { HomeAssets } from '../../../home_assets';
import { INVITE_TEXT_MAX, InviteFamousRemarkController } from './invite_famous_remark_controller';

/** The browser's switch takes the knob colour of its on state separately. */
const WEB_THUMB = (Platform.OS === 'web' ? { activeThumbColor: Themes.whiteColor() } : {}) as object;

export const InviteFamousRemarkPage = observer(function InviteFamousRemarkPage() {
  const args = useRouteArguments(Routes.inviteFamousRemark);
  const controller = usePageController({ own: () => new InviteFamousRemarkController(args) });
  const insets = useSafeAreaInsets();
  const { state } = controller;
  const _submit = () => void controller.submit();
  const _preview = () => controller.preview();
  return (
    <View testID="invite_famous_remark_page" style={layoutStyles.whitePage}>
      <ZQAppBar showBottomLine />
      <ScrollView style={layoutStyles.fill} contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(20) }}>
        <View style={{ height: Themes.pixelW(80) }}>
          <ZQTextField
            testID="invite_remark_input"
            value={state.content}
            onChanged={(text) => state.setContent(text)}
            maxLength={INVITE_TEXT_MAX}
            inputFormatters={[lengthLimitingFormatter(INVITE_TEXT_MAX)]}
            maxLines={4}
            cursorColor={Themes.yellowColor()}
            style={Themes.textStyle({ color: Themes.darkColor(), fontSize: Themes.pixelSP(15) })}
            decoration={{
              hintText: '你希望老师对哪方面着重点评~',
              hintStyle: Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(15) }),
            }}
          />
        </View>
        <Pressable accessibilityRole="button"
          testID="invite_remark_cover"
          nativeID={controller.heroTag}
          onPress={_preview}
          style={{
            marginTop: Themes.pixelW(20),
            width: Themes.pixelW(214),
            height: Themes.pixelW(285),
            borderRadius: Themes.pixelR(8),
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View style={layoutStyles.atTopLeft}>
            {ImageUtils.networkImageWidget(controller.production?.logo, { width: Themes.pixelW(214), height: Themes.pixelW(285), fit: 'cover' })}
          </View>
          {ImageUtils.assetImageWithSize(HomeAssets.uploadVideoPlay, { size: Themes.pixelW(50) })}
        </Pressable>
        <View style={{ marginTop: Themes.pixelW(20), height: Themes.borderThinWidth, backgroundColor: Themes.white234Color() }} />
        <View style={{ height: Themes.pixelW(58), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <ZQText data="允许专家组其他老师点评？" style={Themes.textStyle({ color: Themes.darkColor(), fontSize: Themes.pixelSP(15) })} />
          <Switch
            testID="invite_group_switch"
            accessibilityLabel="允许专家组其他老师点评？"
            value={state.allowGroupRemark}
            onValueChange={(on) => state.setAllowGroupRemark(on)}
            trackColor={{ true: Themes.yellowColor(), false: Themes.white219Color() }}
            {...SWITCH_THUMB}
            {...WEB_THUMB}
            style={{ transform: [{ scale: 0.8 }] }}
          />
        </View>
      </ScrollView>
      <View
        style={{
          height: Themes.pixelW(66) + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: Themes.whiteColor(),
          shadowColor: '#000',
          shadowOpacity: 0.05,
          shadowRadius: 1,
          shadowOffset: { width: 0, height: -2 },
          elevation: 2,
        }}
      >
        <Pressable accessibilityRole="button"
          testID="invite_remark_submit"
          onPress={_submit}
          style={{
            flex: 1,
            marginHorizontal: Themes.pixelW(20),
            marginVertical: Themes.pixelW(10),
            borderRadius: Themes.pixelW(23),
            backgroundColor: Themes.yellowFillColor(),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQText data="确定提交" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16) })} />
        </Pressable>
      </View>
    </View>
  );
});

// The route name of the page pushed by component (kept through minification).
InviteFamousRemarkPage.displayName = 'InviteFamousRemarkPage';
