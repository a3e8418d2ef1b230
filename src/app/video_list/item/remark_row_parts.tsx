/** The parts shared by remark rows and reply rows: avatar, author label, text, time, labels, like. */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { LikeAssets, LikeButton } from '@/common_widget/like_button';
import { ZQText } from '@/common_widget/zq_text';
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { Themes } from '@/services/themes';
import { moduleTypeFromNumberString } from '@/utility/enums';
import { FormatterUtils } from '@/utility/formatter_utils';

import type { RemarkRowController } from '../controllers/remark_row_controller';

/**
 * The parts below take either entity and may read just the fields that both declare, so a field
 * added to one entity alone can't be used here without a narrowing check.
 */
type Row = UGCCommentEntity | UGCReplyEntity;

/** The name of a writer's avatar button: whose page it opens. */
export function avatarLabel(name: string | undefined): string {
  // An empty name is falsy too, so both undefined and '' get the general label: "王晓" gives
  // "王晓的主页", '' gives "作者主页".
  return name ? `${name}的主页` : '作者主页';
}

/**
 * Hands the record's uid to onTap as it is, undefined included, so the callback has to cope with a
 * writer who has no uid. The button sits inside the row's own Pressable; the innermost one takes
 * the touch, so a tap on the picture does not also run the row's press handler. A radius of half
 * the size makes the square a circle.
 */
export function RemarkAvatar({ record, size, onTap }: { record: Row; size: number; onTap: (uid: string | undefined) => void }) {
  return (
    <Pressable accessibilityRole="button" testID="remark_avatar" accessibilityLabel={avatarLabel(record.uname)} onPress={() => onTap(record.uid)}>
      {ImageUtils.networkImageAvatarWidget(record.ulogo, size, size, {
        borderRadius: size / 2,
        moduleType: moduleTypeFromNumberString(record.userSimpleVO?.moduleId),
      })}
    </Pressable>
  );
}

/** A writer's name (grey, medium), with "作者" when the writer is the video's author. */
export function WriterName({ name, uid, authorUid, gap = false }: { name: string | undefined; uid: string | undefined; authorUid: string | undefined; gap?: boolean }) {
  // A fragment, not a View: the name and the label become direct children of the caller's nameRow,
  // so they wrap with whatever stands beside them.
  return (
    <>
      <ZQText
        data={name ?? ''}
        style={[Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(14), fontWeight: 500 }), gap && { marginLeft: Themes.pixelW(4) }]}
      />
      <AuthorLabel uid={uid} authorUid={authorUid} />
    </>
  );
}

/** "作者" beside a name written by the video's author. */
export function AuthorLabel({ uid, authorUid }: { uid: string | undefined; authorUid: string | undefined }) {
  // The undefined check must come first. With both ids missing, undefined !== undefined is false,
  // and the label would appear beside an unknown writer.
  if (uid === undefined || uid !== authorUid) return null;
  return (
    <View
      style={[
        styles.centre,
        {
          width: Themes.pixelW(31),
          height: Themes.pixelW(19),
          borderRadius: Themes.pixelR(4),
          backgroundColor: Themes.yellowColor(0.05),
          marginLeft: Themes.pixelW(4),
        },
      ]}
    >
      <ZQText data="作者" style={Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(11), fontWeight: 500 })} />
    </View>
  );
}

/**
 * Missing content is drawn as an empty text, so the column keeps the same children for such a
 * record.
 */
export function RemarkContent({ record }: { record: Row }) {
  return (
    <ZQText
      data={record.content ?? ''}
      style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(15), overflow: null }), { marginTop: Themes.pixelW(4) }]}
    />
  );
}

/** The age of the record; an unreadable time shows nothing. */
export function remarkTimeText(time: string | undefined): string {
  // This runs during render, so an error thrown by the formatter would break the whole row;
  // catching it here costs just the time line.
  try {
    return FormatterUtils.getTimeDuration(time);
  } catch {
    return '';
  }
}

export function RemarkTime({ record }: { record: Row }) {
  return (
    <ZQText
      data={remarkTimeText(record.gmtCreateTime)}
      style={[Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(13) }), { marginTop: Themes.pixelW(4) }]}
    />
  );
}

/** "作者赞过" and "置顶", when they apply. */
export function remarkLabels(record: Row): string[] {
  // Strict comparison with 1: undefined, 0 or the string '1' adds nothing. The push order is the
  // display order, and RemarkLabels uses the strings as React keys, so a label must not occur
  // twice.
  const labels: string[] = [];
  if (record.ulikeStatus === 1) labels.push('作者赞过');
  if (record.topStatus === 1) labels.push('置顶');
  return labels;
}

export function RemarkLabels({ record }: { record: Row }) {
  const labels = remarkLabels(record);
  // Leaves before the View, because an empty row would still add its top margin under the time.
  if (labels.length === 0) return null;
  return (
    <View style={[styles.row, { marginTop: Themes.pixelW(8) }]}>
      {labels.map((label) => (
        <View
          key={label}
          style={{
            backgroundColor: Themes.white240Color(),
            borderRadius: Themes.pixelR(4),
            paddingHorizontal: Themes.pixelW(6),
            paddingVertical: Themes.pixelW(2),
            marginRight: Themes.pixelW(6),
          }}
        >
          <ZQText data={label} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(11) })} />
        </View>
      ))}
    </View>
  );
}

/** The like toggle of a row: its icon follows the row state, the count the record. */
export const RemarkLike = observer(function RemarkLike({ controller }: { controller: RemarkRowController<Row> }) {
  // Two sources meet in this button: isLikeShown from the row state drives the icon, countLike
  // from the record drives the number. Right after a tap on a row with 0 likes the icon is on
  // while no number shows; "1" appears once the record itself has changed. A count below 1 draws
  // nothing.
  const state = controller.rowState;
  // The value is thrown away; the read is what makes the observer track revision and render again
  // when it changes.
  void state.revision;
  const size = Themes.pixelW(25);
  return (
    <LikeButton
      testID="remark_like"
      size={size}
      isLiked={state.isLikeShown}
      likeCount={state.record.countLike ?? 0}
      countPosition="bottom"
      likeBuilder={(liked) => ImageUtils.assetImageWithSize(liked ? LikeAssets.likeOn : LikeAssets.likeOff, { size })}
      countBuilder={(count) =>
        count < 1 ? null : (
          <ZQText data={`${count}`} style={Themes.numTextStyle(Themes.black153Color(), Themes.pixelSP(13), { fontWeight: 700 })} />
        )
      }
      onTap={() => void controller.clickFavorite()}
    />
  );
});

/**
 * Shared by the remark and reply rows. Here row aligns to the top, so avatar and like button stay
 * beside the first line of a long text, and column takes the width left between them. The private
 * row style below centres instead.
 */
export const remarkRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
