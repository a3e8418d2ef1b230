/**
 * The remark operations of a video source: the remark list sheet and the remark input of a video
 * page. The source base delegates its `showCommentModal` and `showReportSheet` here.
 */
import { showCommonAlert } from '@/common_widget/alert';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import { Themes } from '@/services/themes';

import { NEW_REMARK_HINT, UGCRemarkListController } from '../controllers/ugc_remark_list_controller';
import type { RemarkVideoItem } from '../controllers/ugc_remark_wire';
import { showRemarkListSheet } from '../modal/ugc_remark_list';

/** What the remark operations use of a source. */
export interface RemarkSource<I extends RemarkVideoItem> {
  isOwner(uid: string | null | undefined): boolean;
  setPrivacy(item: I, auth: number): unknown;
}

/** The owner's own private video takes no remarks: offers to make it public instead. */
function refusedAsPrivate<I extends RemarkVideoItem>(config: RemarkSource<I>, item: I): boolean {
  if (!(config.isOwner(item.uid) && item.auth === 0)) return false;
  showCommonAlert(() => void config.setPrivacy(item, 2), '私密视频不支持评论，是否公开', {
    sureText: '公开',
    sureTextColor: Themes.yellowColor(),
    cancelText: '取消',
    cancelTextColor: Themes.black70Color(),
  });
  return true;
}

/** Opens the remark list sheet of the video over the current page. */
export function showCommentModal<I extends RemarkVideoItem>(config: RemarkSource<I>, item: I): void {
  if (refusedAsPrivate(config, item)) return;
  showRemarkListSheet(item);
}

/** Opens the remark input for a new remark on the video, without the list. */
export function showReportSheet<I extends RemarkVideoItem>(config: RemarkSource<I>, item: I): void {
  if (refusedAsPrivate(config, item)) return;
  // Only posts: neither registered nor started.
  showSendRemarkWidget(NEW_REMARK_HINT, (text) => new UGCRemarkListController(item, true).report(text));
}
