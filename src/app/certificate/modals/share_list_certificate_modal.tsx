import { useState } from 'react';

import { CertificateShareInfoEntity } from '@/models/certificate/certificate_share_info_entity';
import { ShareRecentCertEntity } from '@/models/certificate/share_recent_cert_entity';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { HttpUtil } from '@/services/http/http_util';
import { showAlert } from '@/services/overlay/overlay_helpers';

import { presentShareCertificate } from './share_certificate_modal';
import { ShareSheetFrame, ShareSheetModel } from './share_sheet_frame';
import { ShareListCertificateItem } from './share_posters';

export const SHARE_LIST_CERTIFICATE_TAG = 'ShareListCertificateModal';

/** The sheet that shares the recent certificates as a dated timeline. */
export function ShareListCertificateModal({ data }: { data: ShareRecentCertEntity }) {
  const [model] = useState(() => new ShareSheetModel(SHARE_LIST_CERTIFICATE_TAG));
  return (
    <ShareSheetFrame model={model} testID="share_list_certificate_modal">
      <ShareListCertificateItem data={data} />
    </ShareSheetFrame>
  );
}

/** The single poster's data when the recent certificates are one certificate on one date, else null. */
export function singleCertificateOf(data: ShareRecentCertEntity): CertificateShareInfoEntity | null {
  const list = data.list;
  if (list?.length !== 1 || list[0].items?.length !== 1) return null;
  const item = list[0].items[0];
  return Object.assign(new CertificateShareInfoEntity(), {
    certName: item.certName,
    certPic: item.certPic,
    certPicHeight: item.certPicHeight,
    certPicWidth: item.certPicWidth,
    ranking: item.ranking,
    dateTime: item.dateTime,
    downAppPath: data.downAppPath,
    userHeadPic: data.userHeadPic,
    userName: data.userName,
  });
}

/** The request of the sheet, one at a time across the app. */
const actions = new ActionGuard();

/** Loads the recent certificates and opens their sheet, or the single sheet for one certificate. */
ShareListCertificateModal.show = async (): Promise<void> => {
  await actions.run(async () => {
    const reply = await HttpUtil.getInstance().get('/org/ums/value/getRecentCert', { type: ShareRecentCertEntity, needLoading: true });
    const data = reply.data;
    if (!(data instanceof ShareRecentCertEntity)) return;
    const single = singleCertificateOf(data);
    if (single) presentShareCertificate(single);
    else showAlert(<ShareListCertificateModal data={data} />, { tag: SHARE_LIST_CERTIFICATE_TAG, useAnimation: false });
  });
};
