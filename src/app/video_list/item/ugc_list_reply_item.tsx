/** One reply row, indented under its remark. */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { Themes } from '@/services/themes';

import type { UGCCommentItemController } from '../controllers/ugc_comment_item_controller';
import type { UGCRemarkListController } from '../controllers/ugc_remark_list_controller';
import { UGCReplyItemController } from '../controllers/ugc_reply_item_controller';
import { RemarkAvatar, RemarkContent, RemarkLabels, RemarkLike, remarkRowStyles, RemarkTime, WriterName } from './remark_row_parts';

/**
 * commentController has to be the one of the remark this reply is drawn under, because the id of
 * its remark decides whether the answered writer is named.
 */
export interface UGCListReplyItemProps {
  replyEntity: UGCReplyEntity;
  ugcRemarkListController: UGCRemarkListController;
  commentController: UGCCommentItemController;
}

/**
 * Works like the remark row, with a controller of its own per reply, but depends on the parent's
 * controller as well as on the list's.
 */
export const UGCListReplyItem = observer(function UGCListReplyItem({ replyEntity, ugcRemarkListController, commentController }: UGCListReplyItemProps) {
  // A new parent controller also replaces this one, so a reply does not stay tied to the
  // controller of a remark the row has left.
  const controller = useMemo(
    () => new UGCReplyItemController(ugcRemarkListController, commentController, replyEntity),
    [ugcRemarkListController, commentController, replyEntity],
  );
  const state = controller.state;
  void state.revision;
  // For a remark r1, a reply with parentId r1 shows its writer alone, while one with parentId p1
  // shows writer, "回复" and the answered writer. The ids are compared strictly, so a reply without
  // a parentId under a remark that has an id also takes the second form.
  const reply = state.replyEntity;
  // Both names are checked against the same video author, so writer and answered writer can each
  // carry the "作者" label.
  const authorUid = ugcRemarkListController.itemModel.uid;
  // A reply to another reply names the answered writer.
  const answersReply = reply.parentId !== commentController.state.commentEntity.id;

  // The left padding of 48 is the remark's avatar of 36 plus its text margin of 12, so a reply's
  // avatar starts where the remark's text starts. Change those sizes together.
  return (
    <Pressable accessibilityRole="button"
      testID={`reply_${reply.id ?? ''}`}
      onPress={() => controller.showReportModal()}
      onLongPress={() => controller.showHandleSheet()}
      style={[remarkRowStyles.row, { paddingLeft: Themes.pixelW(48), paddingTop: Themes.pixelW(12) }]}
    >
      <RemarkAvatar record={reply} size={Themes.pixelW(20)} onTap={(uid) => controller.goPersonagePage(uid)} />
      <View style={[remarkRowStyles.column, { marginHorizontal: Themes.pixelW(8) }]}>
        <View style={remarkRowStyles.nameRow}>
          <WriterName name={reply.uname} uid={reply.uid} authorUid={authorUid} />
          {answersReply ? (
            <>
              <ZQText data="回复" style={[Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(13) }), { marginLeft: Themes.pixelW(4) }]} />
              <WriterName name={reply.replyUname} uid={reply.replyUid} authorUid={authorUid} gap />
            </>
          ) : null}
        </View>
        <RemarkContent record={reply} />
        <RemarkTime record={reply} />
        <RemarkLabels record={reply} />
      </View>
      <RemarkLike controller={controller} />
    </Pressable>
  );
});
