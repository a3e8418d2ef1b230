import { Pressable, ScrollView, View, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { KeepAliveWrapper } from '@/common_widget/keep_alive_wrapper';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { ZQWillPopScopeWrapper } from '@/common_widget/zq_willPopScope_wrapper';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ProtocolWebView } from './protocol_web_view';
import { ServiceProtocolController } from './service_protocol_controller';

/** The loading line over the top of a document. */
function ProgressLine({ value }: { value: number }) {
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top: 0, height: Themes.pixelW(2), borderRadius: 1, backgroundColor: Themes.whiteColor(0.2) }}>
      <View style={{ width: `${Math.min(1, Math.max(0, value)) * 100}%`, height: '100%', borderRadius: 1, backgroundColor: Themes.yellowColor() }} />
    </View>
  );
}

const TabBar = observer(function TabBar({ controller }: { controller: ServiceProtocolController }) {
  const current = controller.tabController.index;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.noGrow} contentContainerStyle={{ paddingLeft: 20 }}>
      {controller.tabTitles.map((title, index) => {
        const selected = index === current;
        return (
          <Pressable accessibilityRole="button"
            key={title}
            testID={`protocol_tab_${index}`}
            onPress={() => controller.tabController.animateTo(index)}
            style={styles.tab}
          >
            <View
              style={{
                height: 38,
                borderRadius: 100,
                paddingHorizontal: 16,
                justifyContent: 'center',
                backgroundColor: selected ? Themes.yellowColor(0.2) : 'transparent',
              }}
            >
              <ZQText
                data={title}
                style={Themes.textStyle({
                  color: selected ? Themes.yellowColor(0.95) : Themes.whiteColor(0.6),
                  fontSize: Themes.pixelSP(15),
                  fontWeight: 500,
                })}
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const Documents = observer(function Documents({ controller }: { controller: ServiceProtocolController }) {
  const state = controller.state;
  const current = controller.tabController.index;
  const page = (index: number, child: React.ReactNode) => (
    <View key={index} style={{ flex: 1, display: current === index ? 'flex' : 'none', backgroundColor: Themes.whiteColor() }}>
      <KeepAliveWrapper keepAlive>{child}</KeepAliveWrapper>
    </View>
  );
  return (
    <View style={layoutStyles.fill}>
      {page(
        0,
        <>
          <ProtocolWebView
            key="serviceUrl"
            url={state.serviceUrl}
            swipeNavigation={false}
            onCreated={(view) => {
              controller.serviceWebViewController = view;
              state.setServiceProgress(0);
            }}
            onProgress={(p) => state.setServiceProgress(p / 100)}
          />
          <ProgressLine value={state.serviceProgress} />
        </>,
      )}
      {page(
        1,
        <>
          <ProtocolWebView
            key="privacyPolicyUrl"
            url={state.privacyPolicyUrl}
            swipeNavigation
            onCreated={(view) => {
              controller.privacyWebViewController = view;
              state.setPrivacyProgress(0);
            }}
            onProgress={(p) => state.setPrivacyProgress(p / 100)}
          />
          <ProgressLine value={state.privacyProgress} />
        </>,
      )}
    </View>
  );
});

export function ServiceProtocolPage() {
  const controller = usePageController(ServiceProtocolController);
  return (
    <ZQWillPopScopeWrapper onWillPop={() => controller.onWillPop()}>
      <View style={styles.dimmed}>
        <ZQAppBar title="岚帆服务协议及隐私政策" />
        <TabBar controller={controller} />
        <Documents controller={controller} />
      </View>
    </ZQWillPopScopeWrapper>
  );
}

// The route table takes the binding from here, so that page and binding load together.
export { ServiceProtocolBinding } from './service_protocol_binding';

const styles = StyleSheet.create({
  noGrow: { flexGrow: 0 },
  tab: { height: 38, justifyContent: 'center', paddingHorizontal: 5 },
  dimmed: { flex: 1, backgroundColor: Themes.black17Color() },
});
