/*
 * Shows an organisation invitation as an alert with two buttons and passes the choice to the
 * caller: 1 for the confirm button, 0 for the refuse button. It sends no request itself.
 */
import { CommonAlertWidget } from '@/common_widget/dialogs/alerts/common_alert_widget';
import type { MessageOrgInviteEntity } from '@/models/message/message_org_invite_entity';
import { showAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

/** The invitation alert: it stays up until the answer's request has finished. */
export function showOrgInviteAlert(invite: MessageOrgInviteEntity, tag: string, onAnswer: (status: 0 | 1) => void): void {
  // The widget and showAlert receive the same tag, and an invitation without content shows an
  // empty text.
  showAlert(
    <CommonAlertWidget
      tag={tag}
      title={invite.title}
      content={invite.content ?? ''}
      cancelText="拒绝"
      sureText="确认"
      sureTextColor={Themes.yellowColor()}
      autoOperationDismiss={false}
      sureCallback={() => onAnswer(1)}
      cancelCallback={() => onAnswer(0)}
    />,
    { tag },
  );
}
