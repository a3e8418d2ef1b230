import { useState } from 'react';

import { CertificateShareInfoEntity } from '@/models/certificate/certificate_share_info_entity';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { HttpUtil } from '@/services/http/http_util';
import { showAlert } from '@/services/overlay/overlay_helpers';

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

/** The poster request of the sheet, one at a time across the app. */
const actions = new ActionGuard();

/** Loads the poster of the certificate and opens the sheet; ignored without an id or while a request runs. */
ShareCertificateModal.show = async (certId: string | null | undefined): Promise<void> => {
  if (certId == null) return;
  await actions.run(async () => {
    const reply = await HttpUtil.getInstance().get('/org/ums/value/getCertShareInfo', {
      type: CertificateShareInfoEntity,
      params: { certId },
      needLoading: true,
    });
    if (reply.data instanceof CertificateShareInfoEntity) presentShareCertificate(reply.data);
  });
};
