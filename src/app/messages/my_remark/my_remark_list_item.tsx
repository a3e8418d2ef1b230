import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { MessageEntity } from '@/models/message/message_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { RelativeTime, SenderAvatar, StarRow, SubjectBox, SubjectRow, subjectTagText } from '../base/message_widgets';
import { MoreHorizontalIcon } from '../message_icons';
import type { MyRemarkController } from './my_remark_controller';

/** What the teacher did: replied to someone, or published a remark or an evaluation. */
export function myRemarkActionText(message: MessageEntity): string {
  const body = message.messageBody;
  if (body?.type === 22 || body?.type === 23) return `回复了${message.ruserSimpleVO?.userName ?? ''}`;
  return body?.cid ? '发布了评价' : '发布了评论';
}

export function MyRemarkListItem({ entity, controller, index }: { entity: MessageEntity; controller: MyRemarkController; index: number }) {
  const body = entity.messageBody;
  if (!body) return <View testID={`my_remark_row_${index}`} />;
  return (
    <View testID={`my_remark_row_${index}`} style={{ padding: Themes.pixelW(20), backgroundColor: '#FFFFFF' }}>
      <View style={layoutStyles.row}>
        <SenderAvatar message={entity} dot={false} onPress={() => controller.goPersonalPage(entity)} />
        <View style={{ flex: 1, marginLeft: Themes.pixelW(8) }}>
          <ZQText data={entity.suserSimpleVO?.userName ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.black51Color() })} />
          <View style={{ flexDirection: 'row', marginTop: Themes.pixelW(4) }}>
            <RelativeTime message={entity} />
            <ZQText
              data={myRemarkActionText(entity)}
              maxLines={1}
              style={[Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }), { marginLeft: Themes.pixelW(4), maxWidth: Themes.pixelW(200) }]}
            />
          </View>
        </View>
        <Pressable testID={`my_remark_more_${index}`} accessibilityRole="button" accessibilityLabel="更多" onPress={() => controller.showMore(entity)} style={{ paddingVertical: Themes.pixelW(10), paddingLeft: Themes.pixelW(10) }}>
          <MoreHorizontalIcon size={Themes.pixelW(15)} />
        </Pressable>
      </View>
      {body.cid ? <StarRow rating={body.ustar ?? 0} /> : <Gap height={16} />}
      <ZQText
        data={body.scontent ?? ''}
        style={[Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color() }), { marginLeft: Themes.pixelW(44), marginBottom: Themes.pixelW(8) }]}
      />
      <SubjectBox height={56} onPress={() => controller.goSubjectPage(entity)} testID="message_subject">
        <SubjectRow body={body} tag={subjectTagText(body)} />
      </SubjectBox>
    </View>
  );
}
