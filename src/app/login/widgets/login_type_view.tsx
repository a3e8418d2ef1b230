/** The first step: the phone sign-in and the agreement row. */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { controlState, textLink } from '@/common_widget/accessibility';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { LoginAssets } from '../login_assets';
import type { LoginController } from '../login_controller';

import { LoginButton, LoginTitle } from './login_widgets';

/**
 * Being an observer that reads the flag itself, the icon re-renders on a change of agreement
 * without the page around it, which is no observer. The picture swaps in that same render; the
 * effect then plays a short pop over it.
 */
const AgreeIcon = observer(function AgreeIcon({ controller }: { controller: LoginController }) {
  const agreed = controller.state.isAgree;
  // Created by the lazy initialiser, so one animated value lasts through the re-renders and the
  // style stays bound to it.
  const [scale] = useState(() => new Animated.Value(1));
  // True until the first effect run, so the pop answers a change of the flag and does not play
  // when the page appears, even if the box starts out checked.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The icon drops to 0.6 of its size at once and grows back to 1 within 200 ms, for ticking and
    // unticking alike. Setting the value also stops a pop still running, so quick taps restart it
    // from 0.6.
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [agreed, scale]);
  return (
    <Pressable
      testID="agree_box"
      accessibilityRole="checkbox"
      accessibilityLabel="已阅读并同意岚帆服务协议和隐私政策"
      {...controlState({ checked: agreed })}
      hitSlop={8}
      onPress={() => controller.setIsAgree()}
      style={{ padding: Themes.pixelW(4) }}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        {ImageUtils.assetImageWithSize(agreed ? LoginAssets.chooseOn : LoginAssets.choose, { size: Themes.pixelW(14) })}
      </Animated.View>
    </Pressable>
  );
});

/**
 * Two filling views share the height: the outer one takes the page, the empty one below the title
 * pushes the button and the agreement row to the bottom.
 */
export function LoginTypeView({ controller }: { controller: LoginController }) {
  const text = Themes.textStyle({ color: Themes.whiteColor(0.8), fontSize: Themes.pixelSP(12) });
  // The colour stands after the shared text style because later entries of a style array win; the
  // links keep the size of the sentence and change their colour.
  const link = [text, { color: Themes.yellowColor() }];
  return (
    <View style={layoutStyles.fill}>
      <Gap height={44} />
      <LoginTitle title="加入岚帆" subtitle="实现自我成长，成就学生梦想" />
      <View style={layoutStyles.fill} />
      <LoginButton testID="phone_login_button" title="手机登录" enabled onPress={() => controller.goPhoneAuthPage()} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: Themes.pixelW(16),
          marginBottom: Themes.pixelW(40),
        }}
      >
        <AgreeIcon controller={controller} />
        <ZQText maxLines={1} style={text}>
          已阅读并同意
          <ZQText testID="service_link" style={link} {...textLink(() => controller.goServiceUrlPage())}>
            岚帆服务协议
          </ZQText>
          和
          <ZQText testID="privacy_link" style={link} {...textLink(() => controller.goPrivacyPolicyPage())}>
            隐私政策
          </ZQText>
        </ZQText>
      </View>
    </View>
  );
}
