/*
 * Shows one PDF document beneath a title bar, with a notice strip above it. The page component
 * reads the route arguments, registers a controller built from them and hands it to Body. Body is
 * the observer: it reads the controller's state and swaps the loading layer for the document as
 * that state changes.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AppraisalPreviewController } from './appraisal_preview_controller';
import { DocumentView, LoadingLayer } from './document_view';

const Body = observer(function Body({ controller }: { controller: AppraisalPreviewController }) {
  // tipHeight is used twice below, as the document's top offset and as the strip's height, so the
  // two meet without a gap or an overlap.
  const { url, isLoaded, pdfFile, tipHeight } = controller.state;
  // Without a url the area under the app bar stays blank, with neither loading layer nor notice.
  if (url === '') return null;
  return (
    <View style={layoutStyles.fill}>
      {isLoaded ? null : <LoadingLayer />}
      <View style={[layoutStyles.overBottom, { top: tipHeight }]}>
        <DocumentView file={pdfFile} />
      </View>
      <View style={{ position: 'absolute', left: 0, top: 0, right: 0, height: tipHeight, backgroundColor: Themes.whiteColor(), alignItems: 'center' }}>
        <ZQText style={{ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }}>数据仅供参考，最终以学期末为准</ZQText>
      </View>
    </View>
  );
});

/** One student's appraisal document. */
export function AppraisalPreviewPage() {
  const args = useRouteArguments(Routes.appraisalPreviewPage);
  const controller = usePageController(AppraisalPreviewController, { register: () => new AppraisalPreviewController(args) });
  return (
    <View testID="appraisal_preview_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="测评文档" />
      <Body controller={controller} />
    </View>
  );
}
