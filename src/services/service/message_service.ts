/*
 * Fetches the unread state of the message centre and handles invitations to join an organisation.
 * For unread messages, the server's list is reduced to one flag per kind in the shared
 * `MessageState`, and the app badge is then set from the combined flag. For invitations, a reply
 * with content opens an alert, whose answer is sent back to the server and whose tag is used to
 * close it. A failed unread check is only logged and leaves flags and badge as they were.
 */
import { listOf , JsonTypes } from '@/generated/json/base/json_convert';
import { ErrorModel } from '@/models/base_response_model';
import { MessageOrgInviteEntity } from '@/models/message/message_org_invite_entity';
import { MessagePullPushTimeEntity } from '@/models/message/message_pull_push_time_entity';
import { Container } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { dismissAlert, showToast } from '@/services/overlay/overlay_helpers';
import { overlayWidget } from '@/services/overlay/overlay_widgets';
import { MessageType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';
import { RunOnce } from '@/utility/run_once';

import { JPushService } from './jpush_service';
import { MessageState } from './message_state';

export { MessageState };

/**
 * The alert has to be shown under this same tag, or `dismissAlert` in `_confirmOrgInvite` will not
 * find it.
 */
export const ORG_INVITE_TAG = 'ORG_INVITED';

/** Shows the invitation alert under its tag with "拒绝" and "确认". */
export type OrgInviteAlert = (
  invite: MessageOrgInviteEntity,
  tag: string,
  onAnswer: (status: 0 | 1) => void,
) => void;

/** Unread flags of the message centre, the app badge, and organisation invitations. */
export class MessageService {
  readonly cancelToken = new CancelToken();
  readonly orgInviteCancelToken = new CancelToken();
  readonly state = new MessageState();
  private readonly confirming = new RunOnce();
  readonly orgInviteTag = ORG_INVITE_TAG;

  /**
   * The alert is a parameter so that tests can capture `onAnswer` without the real widget.
   */
  constructor(private readonly inviteAlert: OrgInviteAlert = defaultInviteAlert) {}

  requestUnreadMessage(): void {
    HttpUtil.getInstance()
      .post('/org/message/check', { type: listOf(MessagePullPushTimeEntity) })
      .then((reply) => this.applyUnread(reply.data))
      .catch((error: unknown) => debugPrint(`error:${String(error)}`));
  }

  applyUnread(list: MessagePullPushTimeEntity[] | null | undefined): void {
    const state = this.state;
    // No list means nothing is unread. The last pull times are not reset here.
    if (!list || list.length === 0) {
      state.setSystem(false);
      state.setReply(false);
      state.setLikeAndFollow(false);
      state.setComment(false);
    } else {
      state.setSystem(this._calculate(list, MessageType.system));
      state.setReply(this._calculate(list, MessageType.reply));
      state.setLikeAndFollow(this._calculate(list, MessageType.likeAndFollow));
      state.setComment(this._calculate(list, MessageType.comment));
    }
    // Must follow the setters, because `unreadMessage` is derived from the flags they write. The
    // badge is a marker, 1 or 0, not a count of messages.
    Container.findOrNull(JPushService)?.setBadgeValue(state.unreadMessage ? 1 : 0);
  }

  /**
   * Besides returning the flag, this stores the pull time for replies and for likes and follows,
   * even when the entry is read. With reply entries pulled/pushed at 5/9 and then 10/10, the last
   * one counts: 10 is stored and the result is false. Without an entry of the kind, the earlier
   * pull time stays.
   */
  _calculate(list: MessagePullPushTimeEntity[] | null | undefined, kind: MessageType): boolean {
    if (!list) return false;
    const entry = MessagePullPushTimeEntity.lastOfType(list, kind);
    if (!entry) return false;
    if (kind === MessageType.reply) this.state.replyLastPullTime = entry.lastPullTime;
    if (kind === MessageType.likeAndFollow) this.state.likeAndFollowLastPullTime = entry.lastPullTime;
    return entry.isUnread;
  }

  requestOrgInviteStatus(): void {
    HttpUtil.getInstance()
      .get('/org/organization/isInvited', { type: MessageOrgInviteEntity, cancelToken: this.orgInviteCancelToken })
      .then((reply) => this.processOrgInvite(reply.data))
      .catch(() => undefined);
  }

  processOrgInvite(invite: MessageOrgInviteEntity | null | undefined): void {
    // `== null` matches null and undefined only, so an invitation with empty content still opens
    // the alert.
    if (!invite || invite.content == null) return;
    this.inviteAlert(invite, ORG_INVITE_TAG, (status) => void this._confirmOrgInvite(status));
  }

  /** Whether an answer to the invitation is on its way. */
  get isConfirming(): boolean {
    return this.confirming.isRunning();
  }

  async _confirmOrgInvite(status: 0 | 1): Promise<void> {
    // Also keeps a second tap from reaching `dismissAlert` below, which would close the alert
    // while the first answer is still on its way.
    if (this.isConfirming) return;
    await this.confirming.run(
      async () => {
        const reply = await HttpUtil.getInstance().post('/org/organization/confirmInvited', {
          body: { status },
          needLoading: true,
          cancelToken: this.orgInviteCancelToken,
          type: JsonTypes.bool,
        });
        // The reply decides before the tap does: unless the server returns true, its own message
        // is shown, whichever button was pressed.
        showToast(reply.data === true ? (status === 1 ? '已加入' : '已拒绝') : reply.msg);
      },
      (error) => {
        // Other errors show no toast, but the alert is still closed afterwards.
        if (error instanceof ErrorModel) showToast(error.msg);
      },
    );
    // Only the invitation alert closes, whatever dialog is on top of it.
    dismissAlert({ tag: ORG_INVITE_TAG, status: 'dialog' });
  }

  onClose(): void {
    this.cancelToken.cancel();
    this.orgInviteCancelToken.cancel();
  }
}

/**
 * The widget is looked up when an invitation is shown, not when the service is built.
 */
function defaultInviteAlert(invite: MessageOrgInviteEntity, tag: string, onAnswer: (status: 0 | 1) => void): void {
  overlayWidget('orgInviteAlert')(invite, tag, onAnswer);
}
