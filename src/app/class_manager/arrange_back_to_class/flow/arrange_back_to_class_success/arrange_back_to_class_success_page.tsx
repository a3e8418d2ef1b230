/** "/arrange_back_to_class_success": the task was arranged; share it to a WeChat group. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Routes } from '@/services/service/app_routes';

import { usePageController } from '@/app/base/use_page_controller';
import { PillButton } from '@/app/class_manager/widgets/task_widgets';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { ArrangeBackToClassSuccessController } from './arrange_back_to_class_success_controller';

export function ArrangeBackToClassSuccessPage() {
  const args = useRouteArguments(Routes.arrangeBackToClassSuccess);
  const c = usePageController({ own: () => new ArrangeBackToClassSuccessController(args) });
  return (
    <View style={[styles.flex, { backgroundColor: Themes.whiteColor() }]}>
      <ZQAppBar title="布置成功" showBottomLine />
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: Themes.pixelW(60) }]}>
        <View style={[styles.center, { width: Themes.pixelW(160), height: Themes.pixelW(160), borderRadius: Themes.pixelW(80), backgroundColor: Themes.yellowColor(0.12) }]}>
          <ZQText data="✓" style={Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(64) })} />
        </View>
        <ZQText data="布置回课成功" style={[{ marginTop: Themes.pixelW(16) }, Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(16) })]} />
        <PillButton
          testID="share_wechat_button"
          text="分享到微信群"
          filled
          width={Themes.pixelW(179)}
          height={Themes.pixelW(46)}
          style={{ marginTop: Themes.pixelW(40) }}
          onPress={() => void c.onShare()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
