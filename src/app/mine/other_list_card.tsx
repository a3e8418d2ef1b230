import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Container } from '@/services/container';
import { MessageService } from '@/services/service/message_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';

import type { MineController } from './mine_controller';
import { auditMark } from './mine_state';
import { RightArrow } from '@/common_widget/right_arrow';
import { layoutStyles } from '@/common_widget/layout_styles';

import { RowIcon, type RowIconKind, WarnIcon } from './widgets/mine_icons';

function Row({ kind, title, trailing, onPress, testID }: { kind: RowIconKind; title: string; trailing?: ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={{ height: Themes.pixelW(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(16) }}>
      <RowIcon kind={kind} />
      <ZQText data={title} style={[Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color() }), { flex: 1, marginLeft: 10 }]} />
      {trailing ?? <RightArrow />}
    </Pressable>
  );
}

const AuditText = observer(function AuditText({ controller }: { controller: MineController }) {
  const complete = Container.find(UserInfoController).state.isCompletedAuditInfo;
  const mark = auditMark(controller.state.auditStatus, complete);
  const small = (color: string) => Themes.textStyle({ fontSize: Themes.pixelSP(13), color });
  return (
    <View testID="mine_audit_text" style={layoutStyles.row}>
      {mark === 'auditing' && <ZQText data="认证中" style={small(Themes.yellowTextColor())} />}
      {mark === 'supplement' && <ZQText data="补充资料" style={small(Themes.yellowTextColor())} />}
      {mark === 'reject' && (
        <>
          <WarnIcon size={Themes.pixelW(15)} />
          <ZQText data="认证失败" style={[small(Themes.redTextColor()), { marginLeft: 4 }]} />
        </>
      )}
      <RightArrow />
    </View>
  );
});

const MessageMark = observer(function MessageMark() {
  const unread = Container.findOrNull(MessageService)?.state.unreadMessage ?? false;
  if (!unread) return <RightArrow />;
  return <View testID="mine_message_dot" style={{ width: Themes.pixelW(8), height: Themes.pixelW(8), borderRadius: Themes.pixelW(4), backgroundColor: Themes.redColor() }} />;
});

export function MineOtherListCard({ controller }: { controller: MineController }) {
  return (
    <View style={{ marginHorizontal: Themes.pixelW(16), marginTop: Themes.pixelW(16), borderRadius: Themes.pixelR(16), backgroundColor: '#FFFFFF', paddingVertical: Themes.pixelW(6) }}>
      <Row testID="mine_row_messages" kind="message" title="我的消息" trailing={<MessageMark />} onPress={() => controller.goMessagesPage()} />
      <Row testID="mine_row_courseware" kind="courseware" title="我的课件" onPress={() => controller.goMyCourseware()} />
      <Row testID="mine_row_history" kind="history" title="历史浏览" onPress={() => controller.goHistoryPage()} />
      <Row testID="mine_row_audit" kind="audit" title="教师认证" trailing={<AuditText controller={controller} />} onPress={() => controller.goTeacherAuditPage()} />
      <Row testID="mine_row_setting" kind="setting" title="设置" onPress={() => controller.goSettingsPage()} />
    </View>
  );
}
