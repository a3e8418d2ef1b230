/** A course remark row with its stars, text and like, and its reply lines. Tap answers, double tap deletes, long press pins. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { RatingBar } from '@/common_widget/rating_bar/rating_bar';
import { StarShape } from '@/common_widget/rating_bar/star_icon';
import { useTapOrDoubleTap } from '@/common_widget/tap_or_double_tap';
import { ZQText } from '@/common_widget/zq_text';
import type { RemarkEntity } from '@/models/remark_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { type EvaluateItemController, EvaluateReplyItemController } from '../controllers/evaluate_item_controller';
import { HeartIcon } from './course_detail_icons';
import { courseStyles } from '@/app/course/course_styles';

/** Read-only whole stars in yellow, the rest in the unrated look. */
export function Stars({ rating, size, testID }: { rating: number; size: number; testID?: string }) {
  return (
    <RatingBar
      testID={testID}
      itemCount={5}
      itemSize={size}
      initialRating={rating}
      ignoreGestures
      onRatingUpdate={() => undefined}
      itemBuilder={(_i, unrated) => <StarShape size={size} color={unrated ?? Themes.yellowColor()} />}
    />
  );
}

function LikeWidget({ remark, onPress, testID }: { remark: RemarkEntity; onPress: () => void; testID: string }) {
  const liked = remark.likeStatus === 1;
  const color = liked ? Themes.redColor() : Themes.black153Color();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} hitSlop={8} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 4 }}>
      <HeartIcon size={16} filled={liked} color={color} />
      <ZQText data={`${remark.countLike ?? 0}`} style={[Themes.textStyle({ fontSize: 12, color: Themes.black102Color() }), { marginLeft: 4 }]} />
    </Pressable>
  );
}

const nameStyle = () => Themes.textStyle({ fontSize: 14, fontWeight: 500, color: Themes.black51Color() });

export const EvaluateListItem = observer(function EvaluateListItem({ controller, index }: { controller: EvaluateItemController; index: number }) {
  void controller.evaluate.state.version;
  const remark = controller.remark;
  const onPress = useTapOrDoubleTap(
    () => controller.showReportRemarkSheet(),
    () => void controller.deleteRemark(),
  );
  return (
    <Pressable accessibilityRole="button" testID={`evaluate_item_${index}`} onPress={onPress} onLongPress={() => void controller.topRemark()}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 15, paddingRight: 11 }}>
        <Pressable accessibilityRole="button" onPress={() => controller.goPersonagePage(remark.uid)}>{ImageUtils.networkImageAvatarWidget(remark.ulogo, 40, 40, { borderRadius: 20 })}</Pressable>
        <View style={{ flex: 1, marginLeft: 10 }}>
          <ZQText data={remark.uname ?? ''} style={nameStyle()} />
          <ZQText data={`${remark.uorgName ?? ''} ${remark.gmtCreateTime ?? ''}`} maxLines={1} style={[Themes.textStyle({ fontSize: 12, color: Themes.black102Color() }), { marginTop: 4 }]} />
        </View>
        <LikeWidget remark={remark} onPress={() => void controller.clickFavorite()} testID={`evaluate_like_${index}`} />
      </View>
      <View style={{ marginLeft: 15, marginTop: 8 }}>
        <Stars rating={remark.star ?? 0} size={15} testID={`evaluate_stars_${index}`} />
      </View>
      <ZQText data={remark.content ?? ''} style={[Themes.textStyle({ fontSize: 15, color: Themes.black51Color(), overflow: null }), { marginHorizontal: 15, marginTop: 8 }]} />
      <View style={{ marginLeft: 30, marginRight: 11 }}>
        {(remark.zqRemarks ?? []).map((reply, i) => (
          <EvaluateListReplyItem key={`${reply.id}`} controller={new EvaluateReplyItemController(controller, reply)} index={`${index}_${i}`} />
        ))}
      </View>
      <View style={{ height: Themes.borderThinWidth, marginTop: 15, marginHorizontal: 15, backgroundColor: Themes.white234Color() }} />
    </Pressable>
  );
});

const EvaluateListReplyItem = observer(function EvaluateListReplyItem({ controller, index }: { controller: EvaluateReplyItemController; index: string }) {
  void controller.evaluate.state.version;
  const reply = controller.remark;
  const onPress = useTapOrDoubleTap(
    () => controller.showReportRemarkSheet(),
    () => void controller.deleteRemark(),
  );
  return (
    <Pressable accessibilityRole="button" testID={`evaluate_reply_${index}`} onPress={onPress} onLongPress={() => void controller.topRemark()} style={courseStyles.spacedAbove}>
      <View style={layoutStyles.row}>
        <Pressable accessibilityRole="button" onPress={() => controller.goPersonagePage(reply.uid)}>{ImageUtils.networkImageAvatarWidget(reply.ulogo, 20, 20, { borderRadius: 10 })}</Pressable>
        <ZQText data={reply.uname ?? ''} style={[nameStyle(), { marginLeft: 6 }]} />
        {reply.ureplyStatus === 1 && (
          <View style={{ marginLeft: 4, paddingHorizontal: 4, borderRadius: 2, backgroundColor: Themes.redColor() }}>
            <ZQText data="作者" style={Themes.textStyle({ fontSize: 10, color: Themes.whiteColor() })} />
          </View>
        )}
        <ZQText data="回复" style={[Themes.textStyle({ fontSize: 13, color: Themes.black102Color() }), { marginHorizontal: 4 }]} />
        <Pressable accessibilityRole="button" onPress={() => controller.goPersonagePage(reply.replyUid)} style={{ flexShrink: 1 }}>
          <ZQText data={reply.replyUname ?? ''} maxLines={1} style={nameStyle()} />
        </Pressable>
        <View style={layoutStyles.fill} />
        <LikeWidget remark={reply} onPress={() => void controller.clickFavorite()} testID={`evaluate_reply_like_${index}`} />
      </View>
      <ZQText data={reply.content ?? ''} style={[Themes.textStyle({ fontSize: 14, color: Themes.black51Color(), overflow: null }), { marginLeft: 26, marginTop: 4 }]} />
    </Pressable>
  );
});
