import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { Gap } from '@/common_widget/gap';

import { BottomActionBar } from './bottom_action_bar';
import { HtmlAnchorView } from './html_anchor_view';
import { PerformanceIntroduceSheetController } from './performance_introduce_sheet_controller';

/** The explanation of a form field; only "我知道了" closes it. */
export function PerformanceIntroduceSheetWidget({ tag, title, content }: { tag: string; title?: string | null; content: string }) {
  const [controller] = useState(() => {
    const made = new PerformanceIntroduceSheetController(title, content);
    made.onInit();
    return made;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  const maxHeight = Themes.screenHeight - Themes.statusBarHeight - TOOLBAR_HEIGHT - Themes.pixelW(50);
  return (
    <View
      testID="performance_introduce_sheet"
      style={{
        height: maxHeight,
        width: Themes.screenWidth,
        backgroundColor: Themes.whiteColor(),
        borderTopLeftRadius: Themes.pixelW(12),
        borderTopRightRadius: Themes.pixelW(12),
        overflow: 'hidden',
      }}
    >
      {title !== null && title !== undefined && (
        <View style={{ padding: Themes.pixelW(20) }}>
          <ZQText data={title} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(18), fontWeight: 500 })} />
        </View>
      )}
      <View style={{ height: Themes.borderThinWidth, backgroundColor: Themes.white234Color() }} />
      <Gap height={20} />
      <View style={{ flex: 1, paddingHorizontal: Themes.pixelW(20), paddingBottom: Themes.pixelW(20) }}>
        <HtmlAnchorView html={controller.html} />
      </View>
      <BottomActionBar testID="performance_introduce_ok" text="我知道了" enabled onPress={() => dismissAlert({ tag })} />
    </View>
  );
}

/** Opens an explanation under its tag, with the back key and background taps switched off; Escape is "我知道了". */
export function showPerformanceIntroduceSheet(tag: string, title: string | null | undefined, content: string): void {
  showSheet(<PerformanceIntroduceSheetWidget tag={tag} title={title} content={content} />, {
    tag,
    backDismiss: false,
    clickBgDismissTemp: false,
    onEscape: () => dismissAlert({ tag }),
  });
}
