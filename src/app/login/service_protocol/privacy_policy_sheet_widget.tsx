/** The consent sheet: the two documents as links, "不同意并退出APP" and "同意". */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { ZQText } from '@/common_widget/zq_text';
import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

import { privacyPolicyUrl, serviceAgreementUrl } from '@/utility/agreement_urls';

export const PRIVACY_POLICY_SHEET_TAG = 'PrivacyPolicySheet';

export interface PrivacyPolicySheetWidgetProps {
  onAgree: () => void;
  onDisagree: () => void;
  tag?: string;
}

function openDocument(url: string): void {
  void toNamed(Routes.webView, { title: '', url });
}

export function PrivacyPolicySheetWidget({ onAgree, onDisagree, tag = PRIVACY_POLICY_SHEET_TAG }: PrivacyPolicySheetWidgetProps) {
  const insets = useSafeAreaInsets();
  const body = Themes.textStyle({ color: Themes.whiteColor(0.8), fontSize: Themes.pixelSP(14), overflow: null, height: 1.6 });
  const link = [body, { color: Themes.yellowColor(), textDecorationLine: 'underline' as const }];
  const button = {
    flex: 1,
    height: Themes.pixelW(44),
    borderRadius: Themes.pixelR(22),
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  };
  return (
    <View
      testID="privacy_sheet"
      style={{
        backgroundColor: Themes.black17Color(),
        borderTopLeftRadius: Themes.pixelR(16),
        borderTopRightRadius: Themes.pixelR(16),
        paddingHorizontal: Themes.pixelW(24),
        paddingTop: Themes.pixelW(24),
        paddingBottom: Themes.pixelW(24) + insets.bottom,
        width: Themes.screenWidth,
      }}
    >
      <ZQText
        data="服务协议及隐私政策提示"
        textAlign="center"
        style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(18), fontWeight: 600 })}
      />
      <ZQText maxLines={10} style={[body, { marginTop: Themes.pixelW(16) }]}>
        在使用我们的产品和服务时，请您先阅读并同意
        <ZQText testID="sheet_service_link" style={link} onPress={() => openDocument(serviceAgreementUrl())}>
          岚帆服务协议
        </ZQText>
        和
        <ZQText testID="sheet_privacy_link" style={link} onPress={() => openDocument(privacyPolicyUrl())}>
          隐私政策
        </ZQText>
        ，我们将严格按照上述协议为您提供服务，保证您的信息安全。
      </ZQText>
      <View style={{ flexDirection: 'row', marginTop: Themes.pixelW(24), gap: Themes.pixelW(16) }}>
        <Pressable
          testID="privacy_disagree"
          accessibilityRole="button"
          onPress={() => {
            dismissAlert({ tag });
            onDisagree();
          }}
          style={[button, { borderWidth: 1, borderColor: Themes.whiteColor(0.6) }]}
        >
          <ZQText data="不同意并退出APP" style={Themes.textStyle({ color: Themes.whiteColor(0.8), fontSize: Themes.pixelSP(15) })} />
        </Pressable>
        <Pressable
          testID="privacy_agree"
          accessibilityRole="button"
          onPress={() => {
            dismissAlert({ tag });
            onAgree();
          }}
          style={[button, { backgroundColor: Themes.yellowColor() }]}
        >
          {/* Dark text: white on the accent colour is too faint to read (2.4 : 1). */}
          <ZQText data="同意" style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(15), fontWeight: 500 })} />
        </Pressable>
      </View>
    </View>
  );
}
