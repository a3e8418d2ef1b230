import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ArchiveDataAcademicYearEntity } from '@/models/archives/archive_data_academic_year_entity';
import { ArchiveStatisticalProvinceEntity } from '@/models/archives/archive_statistical_province_entity';
import { CertificationEntity } from '@/models/archives/certification_entity';
import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { PictureShare } from '@/services/service/picture_share';
import { Scene } from '@/services/service/wechat_service';

import { SharePage } from './share_page';

jest.mock('@/services/overlay/overlay_helpers', () => ({
  ...jest.requireActual('@/services/overlay/overlay_helpers'),
  dismissAlert: jest.fn(),
}));
jest.mock('@/services/service/picture_share', () => ({ PictureShare: { share: jest.fn(async () => undefined), save: jest.fn(async () => true) } }));

const TAG = 'share_appraisal_statistical';
beforeEach(() => jest.clearAllMocks());

function open(): void {
  render(
    <SharePage
      tag={TAG}
      academicYearInfo={Object.assign(new ArchiveDataAcademicYearEntity(), { completeCount: 2, totalCount: 5, performanceCompetitionCount: 1 })}
      provinceStatistical={new ArchiveStatisticalProvinceEntity()}
      certList={[Object.assign(new CertificationEntity(), { certName: '美育之星', type: 1 })]}
    />,
  );
}

describe('the archive share picture', () => {
  // census: archives_share.wechat
  it.each([
    ['微信', Scene.SESSION],
    ['朋友圈', Scene.TIMELINE],
  ])('"%s" shares the drawn card to its scene and keeps the sheet open', async (target, scene) => {
    open();
    fireEvent.press(screen.getByText(target));
    await waitFor(() => expect(PictureShare.share).toHaveBeenCalledWith(expect.any(Function), scene));
    expect(dismissAlert).not.toHaveBeenCalled();
  });

  // census: archives_share.save
  it.each([
    ['a saved picture closes the sheet', true, 1],
    ['a failed save keeps it', false, 0],
  ])('"保存图片": %s', async (_name, saved, closes) => {
    jest.mocked(PictureShare.save).mockResolvedValueOnce(saved);
    open();
    fireEvent.press(screen.getByText('保存图片'));
    await waitFor(() => expect(PictureShare.save).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(jest.mocked(dismissAlert).mock.calls).toHaveLength(closes));
    if (closes) expect(dismissAlert).toHaveBeenCalledWith({ tag: TAG });
  });

  // census: archives_share.cancel
  it('"取消" closes the sheet; the term card and a certificate do nothing there', () => {
    open();
    fireEvent.press(screen.getByText('美育之星'));
    expect(dismissAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(dismissAlert).toHaveBeenCalledWith({ tag: TAG });
  });
});
