import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { InertView } from '@/common_widget/inert_view';
import { KeepAliveWrapper } from '@/common_widget/keep_alive_wrapper';
import { lazyView } from '@/common_widget/lazy_view';
import { ZQWillPopScopeWrapper } from '@/common_widget/zq_willPopScope_wrapper';
import { Themes } from '@/services/themes';

import { LoginController } from './login_controller';
import { PageType } from './login_state';
import { registerStepControllers } from './login_steps';
import { BackgroundVideo } from './widgets/login_background_video';
import { LoginTypeView } from './widgets/login_type_view';
import { usePinnedHorizontalScroll } from './widgets/pin_scroll';
import './login_assets';

// The steps after the first load when first reached (on the web, as chunks of their own).
const PhoneAuthPage = lazyView(async () => (await import('./phone_auth/phone_auth_page')).PhoneAuthPage);
const AuthCodeValidationPage = lazyView(async () => (await import('./auth_code_validation/auth_code_validation_page')).AuthCodeValidationPage);
const IdentifySelectPage = lazyView(async () => (await import('./identify_select/identify_select_page')).IdentifySelectPage);
const LoginEditInformationPage = lazyView(async () => (await import('./login_edit_Information/login_edit_information_page')).LoginEditInformationPage);
const LoginCompleteInformationPage = lazyView(
  async () => (await import('./login_complete_information/login_complete_information_page')).LoginCompleteInformationPage,
);

/** Backdrop blur over the video where the platform draws one, under the dark veil. */
const veilStyle = {
  backgroundColor: Themes.blackColor(0.35),
  ...(Platform.OS === 'web' ? ({ backdropFilter: 'blur(8px)' } as ViewStyle) : {}),
};

function buildSingleScreen(type: PageType, controller: LoginController): ReactNode {
  switch (type) {
    case PageType.loginTypePage:
      return <LoginTypeView controller={controller} />;
    case PageType.phoneAuthPage:
      return <PhoneAuthPage />;
    case PageType.validCodePage:
      return <AuthCodeValidationPage />;
    case PageType.identifySelectPage:
      return (
        <IdentifySelectPage
          loginController={controller}
          hideBack={controller.state.pageTypes[0] === PageType.identifySelectPage}
        />
      );
    case PageType.editInformationPage:
      return <LoginEditInformationPage />;
    case PageType.completeInformationPage:
      return <LoginCompleteInformationPage />;
  }
}

/** The pager: moved only by the controller; a step is drawn from the first time it is reached and kept. */
const LoginPager = observer(function LoginPager({ controller }: { controller: LoginController }) {
  const width = Themes.screenWidth;
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(-controller.pagerController.page * width));
  const [reached, setReached] = useState(() => Math.trunc(controller.pagerController.page));
  // The step a change goes to is live from its start, so its autofocus can land.
  const [target, setTarget] = useState(() => Math.round(controller.pagerController.page));

  useEffect(() => {
    const pager = controller.pagerController;
    pager.attach(
      (_from, to, durationMs) =>
        new Promise<void>((resolve) => {
          setReached((n) => Math.max(n, Math.ceil(to)));
          setTarget(Math.round(to));
          const animation = Animated.timing(offset, {
            toValue: -to * width,
            duration: durationMs,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: Platform.OS !== 'web',
          });
          animation.start();
          // The change ends on time even when frames come late; the pager then stands on the page.
          setTimeout(() => {
            animation.stop();
            offset.setValue(-to * width);
            resolve();
          }, durationMs);
        }),
    );
    return () => pager.attach(null);
  }, [controller, offset, width]);

  const types = controller.state.pageTypes;
  return (
    <Animated.View
      style={{ flexDirection: 'row', width: width * types.length, flex: 1, transform: [{ translateX: offset }] }}
    >
      {types.map((type, index) => (
        <InertView
          key={type}
          testID={`login_step_${type}`}
          inert={index !== target && index !== Math.round(controller.pagerController.page)}
          style={{ width, flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom }}
        >
          {index <= reached && <KeepAliveWrapper keepAlive>{buildSingleScreen(type, controller)}</KeepAliveWrapper>}
        </InertView>
      ))}
    </Animated.View>
  );
});

export function LoginPage() {
  const controller = usePageController(LoginController);
  const root = useRef<View>(null);
  usePinnedHorizontalScroll(root);
  // Every step's controller exists from the first frame.
  useState(() => registerStepControllers(controller.state.pageTypes));
  return (
    <View ref={root} testID="login_page" style={styles.page}>
      <ZQWillPopScopeWrapper onWillPop={() => controller.handlePop()}>
        <View style={{ width: Themes.screenWidth, height: Themes.screenHeight, overflow: 'hidden' }}>
          <View style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}>
            <BackgroundVideo controller={controller} />
          </View>
          <View style={[StyleSheet.absoluteFill, veilStyle]} />
          <View style={StyleSheet.absoluteFill}>
            <LoginPager controller={controller} />
          </View>
        </View>
      </ZQWillPopScopeWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});

// The route table takes the binding from here, so that page and binding load together.
export { LoginBinding } from './login_binding';
