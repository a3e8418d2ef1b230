/** A remark row with its reply rows: writer, text, time, labels and like, all actions by press. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { LikeAssets, LikeButton } from '@/common_widget/like_button';
import { ZQText } from '@/common_widget/zq_text';
import type { RemarkEntity } from '@/models/remark_entity';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { type RemarkItemController, RemarkReplyItemController } from './remark_item_controller';

const nameStyle = () => Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.black136Color() });

function AuthorLabel({ uid, authorUid }: { uid: string | undefined; authorUid: string | undefined }) {
  if (uid === undefined || uid !== authorUid) return null;
  return (
    <View style={{ width: Themes.pixelW(31), height: Themes.pixelW(19), marginLeft: Themes.pixelW(4), borderRadius: Themes.pixelW(4), backgroundColor: Themes.yellowColor(0.05), alignItems: 'center', justifyContent: 'center' }}>
      <ZQText data="作者" style={Themes.textStyle({ fontSize: Themes.pixelSP(11), fontWeight: 500, color: Themes.yellowTextColor() })} />
    </View>
  );
}

function Labels({ remark, height }: { remark: RemarkEntity; height: number }) {
  const tags = [remark.ulikeStatus === 1 ? '作者赞过' : null, remark.topStatus === 1 ? '置顶' : null].filter((t): t is string => t !== null);
  if (tags.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', marginTop: Themes.pixelW(8) }}>
      {tags.map((tag, i) => (
        <View key={tag} style={{ height, marginLeft: i === 0 ? 0 : Themes.pixelW(8), paddingHorizontal: Themes.pixelW(4), borderRadius: Themes.pixelW(4), backgroundColor: Themes.white246Color(), justifyContent: 'center' }}>
          <ZQText data={tag} style={Themes.textStyle({ fontSize: Themes.pixelSP(11), color: Themes.black102Color() })} />
        </View>
      ))}
    </View>
  );
}

function Like({ remark, onTap, testID }: { remark: RemarkEntity; onTap: () => Promise<boolean>; testID: string }) {
  const size = Themes.pixelW(25);
  return (
    <LikeButton
      testID={testID}
      size={size}
      isLiked={remark.likeStatus === 1}
      likeCount={remark.countLike ?? 0}
      countPosition="bottom"
      likeBuilder={(liked) => ImageUtils.assetImage(liked ? LikeAssets.likeOn : LikeAssets.likeOff, { width: size, height: size })}
      countBuilder={(count) =>
        count >= 1 ? <ZQText data={`${count}`} style={Themes.textStyle({ fontSize: Themes.pixelSP(13), fontWeight: 700, color: Themes.black102Color() })} /> : null
      }
      onTap={() => void onTap()}
    />
  );
}

const time = (remark: RemarkEntity) => FormatterUtils.getTimeDuration(remark.gmtCreateTime);

export const RemarkListItem = observer(function RemarkListItem({ controller, index }: { controller: RemarkItemController; index: number }) {
  void controller.list.state.version;
  const remark = controller.remark;
  const authorUid = controller.list.scope.authorUid();
  return (
    <View testID={`remark_item_${index}`} style={{ paddingVertical: Themes.pixelW(9) }}>
      <Pressable accessibilityRole="button" onPress={() => controller.showReportModal()} onLongPress={() => controller.showHandleSheet()} style={{ flexDirection: 'row', paddingHorizontal: Themes.pixelW(10) }}>
        <Pressable accessibilityRole="button" accessibilityLabel={remark.uname ? `${remark.uname}的主页` : '作者主页'} onPress={() => controller.goPersonalPage(remark.uid)} style={{ marginLeft: Themes.pixelW(10), marginRight: Themes.pixelW(8) }}>
          {ImageUtils.networkImageAvatarWidget(remark.ulogo, Themes.pixelW(36), Themes.pixelW(36), { borderRadius: Themes.pixelW(18) })}
        </Pressable>
        <View style={layoutStyles.fill}>
          <View style={layoutStyles.row}>
            <ZQText data={remark.uname ?? ''} style={nameStyle()} />
            <AuthorLabel uid={remark.uid} authorUid={authorUid} />
            <ZQText data={remark.uorgName ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }), { marginLeft: Themes.pixelW(4), flexShrink: 1 }]} />
          </View>
          <ZQText data={remark.content ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color(), overflow: null }), { marginTop: Themes.pixelW(6) }]} />
          <ZQText data={time(remark)} style={[Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.black102Color() }), { marginTop: Themes.pixelW(8) }]} />
          <Labels remark={remark} height={Themes.pixelW(19)} />
        </View>
        <View style={{ marginHorizontal: Themes.pixelW(10), marginTop: Themes.pixelW(4) }}>
          <Like remark={remark} onTap={() => controller.clickFavorite()} testID={`remark_like_${index}`} />
        </View>
      </Pressable>
      {(remark.zqRemarks ?? []).map((reply, i) => (
        <RemarkListReplyItem key={`${reply.id}`} controller={new RemarkReplyItemController(controller, reply)} index={`${index}_${i}`} />
      ))}
    </View>
  );
});

const RemarkListReplyItem = observer(function RemarkListReplyItem({ controller, index }: { controller: RemarkReplyItemController; index: string }) {
  void controller.list.state.version;
  const reply = controller.remark;
  const parent = controller.parentController.remark;
  const authorUid = controller.list.scope.authorUid();
  const answersReply = reply.parentId !== parent.id;
  return (
    <Pressable accessibilityRole="button"
      testID={`remark_reply_${index}`}
      onPress={() => controller.showReportModal()}
      onLongPress={() => controller.showHandleSheet()}
      style={{ flexDirection: 'row', marginLeft: Themes.pixelW(64), marginTop: Themes.pixelW(12), marginRight: Themes.pixelW(10) }}
    >
      <Pressable accessibilityRole="button" onPress={() => controller.goPersonalPage(reply.uid)} style={{ marginRight: Themes.pixelW(8) }}>
        {ImageUtils.networkImageAvatarWidget(reply.ulogo, Themes.pixelW(20), Themes.pixelW(20), { borderRadius: Themes.pixelW(10) })}
      </Pressable>
      <View style={layoutStyles.fill}>
        <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
          <ZQText data={reply.uname ?? ''} style={nameStyle()} />
          <AuthorLabel uid={reply.uid} authorUid={authorUid} />
          {answersReply && (
            <>
              <ZQText data="回复" style={[Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.black102Color() }), { marginHorizontal: Themes.pixelW(4) }]} />
              <ZQText data={reply.replyUname ?? ''} style={nameStyle()} />
              <AuthorLabel uid={reply.replyUid} authorUid={authorUid} />
            </>
          )}
        </View>
        <ZQText data={reply.content ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color(), overflow: null }), { marginTop: Themes.pixelW(4) }]} />
        <ZQText data={time(reply)} style={[Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.black102Color() }), { marginTop: Themes.pixelW(8) }]} />
        <Labels remark={reply} height={Themes.pixelW(15)} />
      </View>
      <Like remark={reply} onTap={() => controller.clickFavorite()} testID={`remark_reply_like_${index}`} />
    </Pressable>
  );
});
