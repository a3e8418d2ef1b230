import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { MessageEntity } from '@/models/message/message_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { RelativeTime, rowHasDot, SenderAvatar, SenderNameLine, StarRow, SubjectBox, SubjectRow, subjectTagText } from '../base/message_widgets';
import type { ReplyMeController } from './reply_me_controller';

/** The action text of a reply-list message. */
export function replyActionText(message: MessageEntity): string {
  const course = message.messageBody?.cid != null;
  switch (message.type) {
    case 11:
      return course ? '评价了我的课程' : '评论了我的回课';
    case 12:
      return course ? '回复了我的评价' : '回复了我的评论';
    case 15:
      return '邀请我点评';
    default:
      return '回复了我的评论';
  }
}

const grey = () => Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() });

function SubjectContent({ message, controller }: { message: MessageEntity; controller: ReplyMeController }) {
  const body = message.messageBody;
  if (!body) return null;
  const open = () => controller.goSubjectPage(message);
  const course = body.cid != null;
  switch (body.type) {
    case 11:
      return (
        <SubjectBox height={56} onPress={open} testID="message_subject">
          <SubjectRow body={body} tag={course ? '课程' : subjectTagText(body)} emptyTitle="暂无标题" />
        </SubjectBox>
      );
    case 12:
    case 13:
      return (
        <SubjectBox height={94} onPress={open} testID="message_subject">
          <View style={{ height: Themes.pixelW(38), justifyContent: 'center', borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }}>
            <ZQText maxLines={1} style={Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.black102Color() })}>
              {'我：'}
              {course && body.cstar != null ? <ZQText data={`(${body.cstar})`} style={Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.yellowTextColor() })} /> : null}
              {body.rcontent ?? ''}
            </ZQText>
          </View>
          <View style={{ height: Themes.pixelW(56), justifyContent: 'center' }}>
            <SubjectRow body={body} tag={course ? '课程' : subjectTagText(body)} emptyTitle="暂无标题" />
          </View>
        </SubjectBox>
      );
    case 15:
      return (
        <SubjectBox height={56} onPress={open} testID="message_subject">
          <SubjectRow body={body} tag="回课" emptyTitle="暂无标题" />
        </SubjectBox>
      );
    default:
      return null;
  }
}

export function ReplyMeListItem({ entity, controller, index }: { entity: MessageEntity; controller: ReplyMeController; index: number }) {
  const body = entity.messageBody;
  if (!body) return <View testID={`reply_row_${index}`} />;
  const invite = entity.type === 15;
  const onAction = () => controller.goReplyOrOptions(entity);
  return (
    <Pressable accessibilityRole="link" testID={`reply_row_${index}`} onPress={onAction} style={{ padding: Themes.pixelW(20), marginBottom: Themes.pixelW(7), backgroundColor: '#FFFFFF' }}>
      <View style={layoutStyles.row}>
        <SenderAvatar message={entity} dot={rowHasDot(controller, entity)} onPress={() => controller.goPersonalPage(entity)} />
        <View style={{ flex: 1, marginLeft: Themes.pixelW(8) }}>
          <SenderNameLine message={entity} />
          <View style={{ flexDirection: 'row', marginTop: Themes.pixelW(4) }}>
            <RelativeTime message={entity} />
            <ZQText data={replyActionText(entity)} style={[grey(), { marginLeft: Themes.pixelW(4) }]} />
          </View>
        </View>
        <Pressable accessibilityRole="button"
          testID={`reply_button_${index}`}
          onPress={onAction}
          style={{
            width: Themes.pixelW(57),
            height: Themes.pixelW(28),
            borderRadius: Themes.pixelR(14),
            borderWidth: Themes.borderThinWidth,
            borderColor: invite ? Themes.yellowColor() : Themes.black187Color(),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQText
            data={invite ? '点评' : '回复'}
            style={Themes.textStyle({ fontSize: Themes.pixelSP(12), fontWeight: 500, color: invite ? Themes.yellowTextColor() : Themes.black51Color() })}
          />
        </Pressable>
      </View>
      {body.type === 11 && body.cid != null ? <StarRow rating={body.ustar ?? 0} /> : <Gap height={16} />}
      <ZQText data={body.scontent ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color() }), { marginLeft: Themes.pixelW(44) }]} />
      <SubjectContent message={entity} controller={controller} />
    </Pressable>
  );
}
