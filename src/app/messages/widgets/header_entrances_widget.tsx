import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { Container } from '@/services/container';
import { MessageService } from '@/services/service/message_service';
import { Themes } from '@/services/themes';
import { MessageType } from '@/utility/enums';

import { HeaderEntrancesController, type MessageClassifyModel } from '../controllers/header_entrances_controller';
import { EntranceIcon } from '../message_icons';

const RIGHT_ARROW = 'assets/images/common/icon_right_arrow.png';
ImageUtils.registerAssets({ [RIGHT_ARROW]: require('../../../../assets/images/common/icon_right_arrow.png') });

const ICON_TINT: Record<MessageClassifyModel['icon'], () => string> = {
  replyMine: () => Themes.greenColor(),
  mineReply: () => Themes.blueColor(),
  like: () => Themes.redColor(),
};

/** The dot while the kind has unread messages, else the arrow; redrawn when its flag changes. */
const UnreadMark = observer(function UnreadMark({ type, index }: { type: MessageType; index: number }) {
  const state = Container.find(MessageService).state;
  const unread = type === MessageType.reply ? state.reply : type === MessageType.comment ? state.comment : state.likeAndFollow;
  if (unread) {
    return (
      <View testID={`messages_dot_${index}`} style={{ width: Themes.pixelW(20), height: Themes.pixelW(20), alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: Themes.redColor() }} />
      </View>
    );
  }
  return <View testID={`messages_arrow_${index}`}>{ImageUtils.assetImageWithSize(RIGHT_ARROW, { size: Themes.pixelW(20), color: Themes.black102Color() })}</View>;
});

export function HeaderEntrancesWidget() {
  const controller = usePageController(HeaderEntrancesController);
  return (
    <View>
      {controller.entrances.map((entrance, i) => (
        <Pressable accessibilityRole="button"
          key={entrance.title}
          testID={`messages_entrance_${i}`}
          onPress={entrance.onTap}
          android_ripple={{ color: Themes.white234Color() }}
          style={{ height: Themes.pixelW(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20) }}
        >
          <View style={{ width: Themes.pixelW(56), height: Themes.pixelW(56), borderRadius: Themes.pixelW(28), backgroundColor: entrance.color, alignItems: 'center', justifyContent: 'center' }}>
            <EntranceIcon kind={entrance.icon} size={Themes.pixelW(28)} color={ICON_TINT[entrance.icon]()} />
          </View>
          <ZQText data={entrance.title} style={[Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() }), { flex: 1, marginLeft: Themes.pixelW(10) }]} />
          <UnreadMark type={entrance.type} index={i} />
        </Pressable>
      ))}
    </View>
  );
}
