/** One remark row with its replies under it. */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { Themes } from '@/services/themes';

import { UGCCommentItemController } from '../controllers/ugc_comment_item_controller';
import type { UGCRemarkListController } from '../controllers/ugc_remark_list_controller';
import { RemarkAvatar, RemarkContent, RemarkLabels, RemarkLike, remarkRowStyles, RemarkTime, WriterName } from './remark_row_parts';
import { UGCListReplyItem } from './ugc_list_reply_item';

/**
 * Both props are dependencies of the controller's memo, so their identity counts: a fresh entity
 * object with the same id still leads to a new controller and a new row state.
 */
export interface UGCCommentListItemProps {
  commentEntity: UGCCommentEntity;
  ugcRemarkListController: UGCRemarkListController;
}

/**
 * Builds the row's controller from the props, then draws from that controller's state. The same
 * controller goes to the like button and to the reply rows, which compare their parent id with its
 * remark.
 */
export const UGCCommentListItem = observer(function UGCCommentListItem({ commentEntity, ugcRemarkListController }: UGCCommentListItemProps) {
  // A recycled row gets another record: it gets a new controller with it.
  const controller = useMemo(() => new UGCCommentItemController(commentEntity, ugcRemarkListController), [commentEntity, ugcRemarkListController]);
  const state = controller.state;
  // Tracks revision for the whole remark, which RemarkLike's own read does not cover: that one
  // renders the button again, not the texts, labels or replies.
  void state.revision;
  // Taken from the state, not from the prop, so the row shows the entity the controller works on.
  const remark = state.commentEntity;
  const authorUid = ugcRemarkListController.itemModel.uid;

  // The replies are siblings of the remark's Pressable, not children, so a press on a reply can't
  // reach the remark's handlers. Their keys join id and index, which keeps two replies with a
  // missing or equal id apart; the price is that a reply inserted in front turns p1_0 into p1_1
  // and mounts that row anew.
  return (
    <View testID={`remark_${remark.id ?? ''}`} style={{ paddingHorizontal: Themes.pixelW(16), paddingTop: Themes.pixelW(16) }}>
      <Pressable accessibilityRole="button"
        testID="remark_main"
        onPress={() => controller.showReportModal()}
        onLongPress={() => controller.showHandleSheet()}
        style={remarkRowStyles.row}
      >
        <RemarkAvatar record={remark} size={Themes.pixelW(36)} onTap={(uid) => controller.goPersonalPage(uid)} />
        <View style={[remarkRowStyles.column, { marginHorizontal: Themes.pixelW(12) }]}>
          <View style={remarkRowStyles.nameRow}>
            <WriterName name={remark.uname} uid={remark.uid} authorUid={authorUid} />
            <ZQText
              data={remark.uorgName ?? ''}
              style={[Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) }), { marginLeft: Themes.pixelW(4) }]}
            />
          </View>
          <RemarkContent record={remark} />
          <RemarkTime record={remark} />
          <RemarkLabels record={remark} />
        </View>
        <RemarkLike controller={controller} />
      </Pressable>
      {(remark.zqRemarks ?? []).map((reply, index) => (
        <UGCListReplyItem
          key={`${reply.id ?? ''}_${index}`}
          replyEntity={reply}
          ugcRemarkListController={ugcRemarkListController}
          commentController={controller}
        />
      ))}
    </View>
  );
});
