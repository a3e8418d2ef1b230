/** The share sheet of a finished document: one card, "以PDF分享到微信", with the file's size. */
import { CommonAssets } from '@/common_widget/common_assets';
import '@/common_widget/common_pictures';
import { PDF_SHARE_SHEET_TAG, PDFShareSheet } from '@/common_widget/dialogs/sheets/pdf_share_sheet';
import { ImageUtils } from '@/common_widget/image_utils';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';

/** Shows the sheet; choosing the card closes it, then `onShare` runs. */
export function showSharePdfSheet(sizeText: string, onShare: () => void): void {
  showSheet(
    <PDFShareSheet
      tag={PDF_SHARE_SHEET_TAG}
      actions={[
        {
          title: '以PDF分享到微信',
          icon: ImageUtils.assetImageWithSize(CommonAssets.shareEvaluationPdf, { size: 30 }),
          subtitle: sizeText,
          background: ImageUtils.assetImage(CommonAssets.shareEvaluationWechat, { width: 90, height: 90 }),
          onPressed: () => {
            dismissAlert({ tag: PDF_SHARE_SHEET_TAG });
            onShare();
          },
        },
      ]}
    />,
    { tag: PDF_SHARE_SHEET_TAG },
  );
}
