import { useState } from 'react';

import { ErrorModel } from '@/models/base_response_model';
import { CertificateShareInfoEntity } from '@/models/certificate/certificate_share_info_entity';
import { HttpUtil } from '@/services/http/http_util';
import { showAlert, showToast } from '@/services/overlay/overlay_helpers';

import { ShareSheetFrame, ShareSheetModel } from './share_sheet_frame';
import { ShareCertificateItem } from './share_posters';

export const SHARE_CERTIFICATE_TAG = 'ShareCertificateModal';

/** The sheet that shares one certificate as a poster. */
export function ShareCertificateModal({ shareInfo }: { shareInfo: CertificateShareInfoEntity }) {
  const [model] = useState(() => new ShareSheetModel(SHARE_CERTIFICATE_TAG, 'origin height > screen height'));
  return (
    <ShareSheetFrame model={model} testID="share_certificate_modal">
      <ShareCertificateItem info={shareInfo} />
    </ShareSheetFrame>
  );
}

/** Shows the sheet of a poster's data. */
export function presentShareCertificate(info: CertificateShareInfoEntity): void {
  showAlert(<ShareCertificateModal shareInfo={info} />, { tag: SHARE_CERTIFICATE_TAG, useAnimation: false });
}

let isRequesting = false;

/** Loads the poster of the certificate and opens the sheet; ignored without an id or while a request runs. */
ShareCertificateModal.show = async (certId: string | null | undefined): Promise<void> => {
  if (certId == null || isRequesting) return;
  isRequesting = true;
  try {
    const reply = await HttpUtil.getInstance().get('/org/ums/value/getCertShareInfo', {
      type: CertificateShareInfoEntity,
      params: { certId },
      needLoading: true,
    });
    isRequesting = false;
    if (reply.data instanceof CertificateShareInfoEntity) presentShareCertificate(reply.data);
  } catch (error) {
    isRequesting = false;
    if (error instanceof ErrorModel) showToast(error.msg);
  }
};
