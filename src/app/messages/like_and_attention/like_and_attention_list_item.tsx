import { Pressable, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import type { MessageEntity } from '@/models/message/message_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { RelativeTime, rowHasDot, SenderAvatar, SenderNameLine } from '../base/message_widgets';
import type { LikeAndAttentionController } from './like_and_attention_controller';

const text15 = () => Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color() });

function LikeContent({ message, controller, index }: { message: MessageEntity; controller: LikeAndAttentionController; index: number }) {
  const body = message.messageBody;
  if (!body) return null;
  const indent = { marginLeft: Themes.pixelW(44), marginTop: Themes.pixelW(16) };
  switch (message.type) {
    case 34:
      return (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginLeft: Themes.pixelW(44) }}>
          <ZQText data="赞了我的回课" style={text15()} />
          <Pressable testID={`like_picture_${index}`} accessibilityRole="button" accessibilityLabel="查看回课" onPress={() => controller.goSubjectPage(message)}>
            {ImageUtils.networkImageWidget(body.logo ?? '', { width: Themes.pixelW(65), height: Themes.pixelW(36), borderRadius: Themes.pixelR(3.6), fit: 'cover' })}
          </Pressable>
        </View>
      );
    case 33:
      return <ZQText data={`赞了我的评论：“${body.rcontent ?? ''}”`} style={[text15(), indent]} />;
    case 35:
      return (
        <ZQText style={[text15(), indent]}>
          {'赞了我的评价：“'}
          <ZQText data={`（${body.ustar ?? 0}星）`} style={Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.yellowTextColor() })} />
          {`${body.rcontent ?? ''}”`}
        </ZQText>
      );
    default:
      return null;
  }
}

export function LikeAndAttentionListItem({ entity, controller, index }: { entity: MessageEntity; controller: LikeAndAttentionController; index: number }) {
  if (!entity.messageBody) return <View testID={`like_row_${index}`} />;
  return (
    <View testID={`like_row_${index}`} style={{ padding: Themes.pixelW(20), backgroundColor: '#FFFFFF' }}>
      <View style={layoutStyles.row}>
        <SenderAvatar message={entity} dot={rowHasDot(controller, entity)} onPress={() => controller.goPersonalPage(entity)} />
        <View style={{ flex: 1, marginLeft: Themes.pixelW(8) }}>
          <SenderNameLine message={entity} />
          <View style={{ marginTop: Themes.pixelW(4) }}>
            <RelativeTime message={entity} />
          </View>
        </View>
      </View>
      <LikeContent message={entity} controller={controller} index={index} />
    </View>
  );
}
