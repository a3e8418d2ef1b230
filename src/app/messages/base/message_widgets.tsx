/** Pieces the message rows share: the subject tag, the sender's avatar with its dot, the name line and stars. */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { personalPageLabel } from '@/common_widget/accessibility';
import { EmptyPageContent } from '@/common_widget/empty/page';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { MessageBodyEntity } from '@/models/message/message_body_entity';
import type { MessageEntity } from '@/models/message/message_entity';
import { Themes } from '@/services/themes';
import { moduleTypeFromNumberString } from '@/utility/enums';
import { FormatterUtils } from '@/utility/formatter_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { MessageLoadingWidget } from '../reply_me/message_loading_widget';
import { StarIcon } from '../message_icons';
import { isNewMessage, type MessageListController } from './message_list_controller';

const EMPTY_IMAGE = 'assets/images/common/image_emptypage.png';
ImageUtils.registerAssets({ [EMPTY_IMAGE]: require('../../../../assets/images/common/image_emptypage.png') });

/** The tag before a subject's title. */
export function subjectTagText(body: MessageBodyEntity): string {
  if (body.cid) return '课程';
  switch (body.vtype) {
    case '2':
    case '3':
      return '课程';
    case '5':
      return '教资';
    case '4':
      return '回课';
    default:
      return '';
  }
}

export function SubjectTag({ text }: { text: string }) {
  return (
    <View
      style={{
        width: Themes.pixelW(26),
        height: Themes.pixelW(13),
        borderWidth: Themes.borderThinWidth,
        borderColor: Themes.black51Color(),
        borderRadius: Themes.pixelR(2),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ZQText data={text} style={Themes.textStyle({ fontSize: Themes.pixelSP(9), color: Themes.black51Color() })} />
    </View>
  );
}

/** The subject row: tag, title and picture. */
export function SubjectRow({ body, tag, emptyTitle = '' }: { body: MessageBodyEntity; tag: string; emptyTitle?: string }) {
  return (
    <View style={layoutStyles.fillRow}>
      <SubjectTag text={tag} />
      <ZQText
        data={body.name ?? emptyTitle}
        maxLines={1}
        style={[Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.black51Color() }), { flex: 1, marginLeft: Themes.pixelW(4), marginRight: Themes.pixelW(8) }]}
      />
      {ImageUtils.networkImageWidget(body.logo ?? '', { width: Themes.pixelW(72), height: Themes.pixelW(40), borderRadius: Themes.pixelR(4), fit: 'cover' })}
    </View>
  );
}

/** The grey subject box under a message; a tap opens the subject. */
export function SubjectBox({ height, onPress, children, testID }: { height: number; onPress: () => void; children: ReactElement | ReactElement[]; testID?: string }) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{
        height: Themes.pixelW(height),
        marginLeft: Themes.pixelW(44),
        marginTop: Themes.pixelW(8),
        paddingLeft: Themes.pixelW(12),
        paddingRight: Themes.pixelW(8),
        borderRadius: Themes.pixelR(8),
        backgroundColor: Themes.white246Color(),
        justifyContent: 'center',
      }}
    >
      {children}
    </Pressable>
  );
}

/** The sender's avatar; the dot marks a message newer than the list's last pull. */
export function SenderAvatar({ message, dot, onPress }: { message: MessageEntity; dot: boolean; onPress: () => void }) {
  const sender = message.suserSimpleVO;
  const size = Themes.pixelW(36);
  return (
    <Pressable testID="message_sender_avatar" accessibilityRole="button" accessibilityLabel={personalPageLabel(sender?.nickName)} onPress={onPress}>
      {ImageUtils.networkImageAvatarWidget(sender?.logo ?? '', size, size, {
        borderRadius: size / 2,
        moduleType: moduleTypeFromNumberString(sender?.moduleId),
      })}
      {dot ? (
        <View
          testID="message_new_dot"
          style={{ position: 'absolute', right: 0, top: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' }}
        >
          <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: Themes.redColor() }} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Name and organisation on one line. */
export function SenderNameLine({ message, orgFontSize }: { message: MessageEntity; orgFontSize?: number }) {
  const sender = message.suserSimpleVO;
  return (
    <View style={layoutStyles.row}>
      <ZQText
        data={sender?.userName ?? ''}
        maxLines={1}
        style={[Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.black51Color() }), { maxWidth: Themes.pixelW(90) }]}
      />
      <ZQText
        data={sender?.orgName ?? ''}
        maxLines={1}
        style={[Themes.textStyle({ fontSize: Themes.pixelSP(orgFontSize ?? 12), color: Themes.black102Color() }), { maxWidth: Themes.pixelW(121), marginLeft: Themes.pixelW(8) }]}
      />
    </View>
  );
}

export function RelativeTime({ message }: { message: MessageEntity }) {
  return <ZQText data={FormatterUtils.getTimeDuration(message.gmtCreateTime)} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />;
}

/** Five stars filled to the rating; not tappable. */
export function StarRow({ rating }: { rating: number }) {
  return (
    <View testID={`message_stars_${rating}`} style={{ flexDirection: 'row', marginLeft: Themes.pixelW(44), marginTop: Themes.pixelW(16), marginBottom: Themes.pixelW(8) }}>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={{ marginRight: i < 4 ? Themes.pixelW(2) : 0 }}>
          <StarIcon size={Themes.pixelW(10)} filled={i < rating} />
        </View>
      ))}
    </View>
  );
}

/** Whether a row shows the dot, by the list's last pull time. */
export function rowHasDot(controller: MessageListController, message: MessageEntity): boolean {
  return controller.showsDot && isNewMessage(message, controller.lastPullTime());
}

/** The page of one message list: app bar, then the skeleton, the rows or the empty text. */
export const MessageListFrame = observer(function MessageListFrame({
  controller,
  title,
  emptyText,
  renderRow,
  testID,
}: {
  controller: MessageListController;
  title: string;
  emptyText: string;
  renderRow: (message: MessageEntity, index: number) => ReactElement;
  testID: string;
}) {
  const s = controller.state;
  return (
    <View testID={testID} style={layoutStyles.whitePage}>
      <ZQAppBar title={title} showBottomLine />
      <ZQRefreshList
        controller={controller.refreshController}
        // A fresh array each time: the list then never renders a row that a deletion removed.
        data={s.list.slice()}
        keyExtractor={(m, i) => `${m.id ?? ''}_${i}`}
        enablePullUp
        renderItem={renderRow}
        emptyContent={
          s.loading ? (
            <MessageLoadingWidget />
          ) : (
            <View style={{ marginTop: Themes.pixelW(93) }}>
              <EmptyPageContent text={emptyText} image={EMPTY_IMAGE} />
            </View>
          )
        }
      />
    </View>
  );
});
