import { showCommonAlert } from '@/common_widget/alert';
import type { MessageOrgInviteEntity } from '@/models/message/message_org_invite_entity';
import { Themes } from '@/services/themes';

/** The invitation alert: its buttons leave it up until the answer's request has finished. */
export function showOrgInviteAlert(invite: MessageOrgInviteEntity, tag: string, onAnswer: (status: 0 | 1) => void): void {
  showCommonAlert(() => onAnswer(1), invite.content ?? '', {
    title: invite.title,
    cancelText: '拒绝',
    sureText: '确认',
    sureTextColor: Themes.yellowColor(),
    cancelCallback: () => onAnswer(0),
    autoOperationDismiss: false,
    tag,
  });
}
