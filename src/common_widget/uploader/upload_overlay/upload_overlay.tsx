/** The one overlay entry of the upload service, and its registration at start-up. */
import { observer } from 'mobx-react-lite';

import { PublishStatus } from '@/models/local/publish_status';
import type { UploadOverlayViews } from '@/services/service/upload/upload_ports';
import { isFailureWithStatus, type UploadService } from '@/services/service/upload/upload_service';
import { textStyle, Themes } from '@/services/themes';

import { UploadFailureState, UploadFailureWidget, UploadSuccessState, UploadSuccessWidget } from './upload_cards';
import { UploadingWidget } from './uploading_widget';

/** Shows the card or the indicator that the service's status calls for. */
export const UploadOverlay = observer(function UploadOverlay({
  service,
  successState,
  failureState,
}: {
  service: UploadService;
  successState: UploadSuccessState;
  failureState: UploadFailureState;
}) {
  const state = service.state;
  if (state.status === PublishStatus.publishComplete) {
    return <UploadSuccessWidget uploadState={state} successState={successState} onCheck={() => service.currentTask?.checkTask()} />;
  }
  if (isFailureWithStatus(state.status)) {
    return (
      <UploadFailureWidget
        uploadState={state}
        failureState={failureState}
        onRetry={() => service.continuePublish()}
        onClose={() => service.currentTask?.deleteTask()}
      />
    );
  }
  if (state.status === PublishStatus.unknown) return null;
  return <UploadingWidget uploadState={state} onTap={() => service.showCancelTaskSheet()} />;
});

/** The overlay views of the upload service: one entry reading its state, and the cancel sheet. */
export function uploadOverlayViews(service: UploadService): UploadOverlayViews {
  const successState = new UploadSuccessState();
  const failureState = new UploadFailureState();
  return {
    build: () => <UploadOverlay service={service} successState={successState} failureState={failureState} />,
    showCancelSheet: (tag, onCancel) =>
      // The sheets (and their gesture library) load at the first cancel, not with the start's overlay.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      (require('@/common_widget/alert') as typeof import('@/common_widget/alert')).showCustomSheet(
        [
          {
            title: '取消上传',
            style: textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 400 }),
            onPressed: onCancel,
          },
        ],
        { tag },
      ),
  };
}
