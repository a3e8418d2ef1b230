import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';

import { DocumentView, LoadingLayer } from '@/app/appraisal/appraisal_preview/document_view';
import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PreviewPDFController } from './preview_pdf_controller';

const ShareAction = observer(function ShareAction({ controller }: { controller: PreviewPDFController }) {
  if (!controller.canShare) return null;
  return (
    <Pressable accessibilityRole="button"
      testID="share_pdf"
      onPress={() => controller.showShareSheet()}
      style={{
        height: Themes.pixelW(28),
        paddingHorizontal: Themes.pixelW(10),
        borderRadius: Themes.pixelW(14),
        backgroundColor: Themes.yellowFillColor(),
        justifyContent: 'center',
        marginRight: Themes.pixelW(20),
      }}
    >
      <ZQText style={{ fontSize: Themes.pixelSP(12), fontWeight: '500', color: Themes.whiteColor() }}>分享PDF</ZQText>
    </Pressable>
  );
});

const Body = observer(function Body({ controller }: { controller: PreviewPDFController }) {
  const { url, isLoaded, pdfFile, progress } = controller.state;
  if (url === '') return null;
  return (
    <View style={layoutStyles.fill}>
      {progress >= 1 ? null : (
        <View style={{ height: 2, borderRadius: 1, backgroundColor: Themes.whiteColor(0.2) }}>
          <View style={{ height: 2, borderRadius: 1, width: `${Math.max(0, progress) * 100}%`, backgroundColor: Themes.yellowColor() }} />
        </View>
      )}
      {isLoaded ? null : <LoadingLayer />}
      <DocumentView file={pdfFile} onProgress={(p) => controller.setProgress(p)} />
    </View>
  );
});

/** One document for several students. */
export function AppraisalPreviewPDFPage() {
  const args = useRouteArguments(Routes.appraisalPreviewPdf);
  const controller = usePageController(PreviewPDFController, { register: () => new PreviewPDFController(args) });
  const count = controller.state.studentParams.length;
  return (
    <View testID="appraisal_preview_pdf_page" style={layoutStyles.whitePage}>
      <ZQAppBar
        centerTitle={false}
        leadingWidth={52}
        titleSpacing={0}
        showBottomLine
        title={
          <View style={layoutStyles.row}>
            <ZQText style={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.black51Color() }}>预览文档</ZQText>
            <ZQText style={{ fontSize: Themes.pixelSP(14), fontWeight: '500', color: Themes.black51Color() }}>{`（共${count}名学生）`}</ZQText>
          </View>
        }
        actions={[<ShareAction key="share" controller={controller} />]}
      />
      <Body controller={controller} />
    </View>
  );
}
