/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { SEND_REMARK_TAG } from '@/common_widget/send_remark_widget';
import { overlayService } from '@/services/overlay/overlay_service';
import { nextFrame } from '@/utility/testing/frame_kit';

import { ok, remarkKit, SERVER_WAIT } from '../testing/remark_kit';
import type { RemarkVideoItem } from '../controllers/ugc_remark_wire';
import { REMARK_LIST_TAG } from '../modal/ugc_remark_list';
import { showCommentModal, showReportSheet } from './remark_operations';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

const kit = remarkKit();
jest.spyOn(overlayService, 'showToast').mockImplementation(() => undefined);

function source(ownerUid: string) {
  return { isOwner: (uid: string | null | undefined) => uid === ownerUid, setPrivacy: jest.fn() };
}

let item: RemarkVideoItem;
beforeEach(() => {
  item = { vid: 'v1', uid: 'me', auth: 0, content: '标题', cover: '', remarkCount: 0 };
  kit.answers['/org/remark/ugc/listByVid'] = () => ok([]);
  kit.answers['/org/remark/ugc/report'] = () => ok({ id: 'n1', uid: 'me', content: '好' });
  render(<OverlayHost />);
});
afterEach(() => act(() => overlayService.reset()));

describe('remark operations of a source', () => {
  it.each([
    ['the remark list', showCommentModal, REMARK_LIST_TAG],
    ['the remark input', showReportSheet, SEND_REMARK_TAG],
  ])("the owner's private video offers to make it public instead of %s", (_name, open, tag) => {
    const config = source('me');
    act(() => open(config, item));
    expect(screen.getByText('私密视频不支持评论，是否公开')).toBeTruthy();
    expect(overlayService.isShown(tag)).toBe(false);
    fireEvent.press(screen.getByText('公开'));
    expect(config.setPrivacy).toHaveBeenCalledWith(item, 2);
    expect(overlayService.isShown(tag)).toBe(false);
  });

  it("another teacher's private video opens the remark list", async () => {
    act(() => showCommentModal(source('me'), { ...item, uid: 'x' }));
    expect(overlayService.isShown(REMARK_LIST_TAG)).toBe(true);
    await waitFor(() => expect(kit.to('/org/remark/ugc/listByVid')).toHaveLength(1), SERVER_WAIT);
    expect(screen.getByText('暂无评论')).toBeTruthy();
    // The list lays itself out on the next frame.
    await nextFrame();
  });

  it('the remark input posts the sent text without loading the list', async () => {
    act(() => showReportSheet(source('me'), { ...item, auth: 2 }));
    fireEvent.changeText(screen.getByTestId('send_remark_input'), '好');
    fireEvent.press(screen.getByTestId('send_remark_send'));
    await waitFor(() => expect(kit.to('/org/remark/ugc/report')).toHaveLength(1), SERVER_WAIT);
    expect(JSON.parse(kit.to('/org/remark/ugc/report')[0].body)).toMatchObject({ vid: 'v1', content: '好', type: 0, ureplyStatus: 1 });
    expect(kit.to('/org/remark/ugc/listByVid')).toHaveLength(0);
  });
});
