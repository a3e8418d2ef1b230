/**
 * @jest-environment node
 */
import { createElement } from 'react';

import { MessagePullPushTimeEntity } from '@/models/message/message_pull_push_time_entity';
import { MessageOrgInviteEntity } from '@/models/message/message_org_invite_entity';
import { Container } from '@/services/container';
import * as overlay from '@/services/overlay/overlay_helpers';
import { overlayService } from '@/services/overlay/overlay_service';

import { MessageService, ORG_INVITE_TAG } from './message_service';
import { ok, registerShell, settle, type ShellKit, startShellServer } from './testing/shell_kit';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

const { server } = startShellServer();

/**
 * Pull time comes before push time: `entry(1, 5, 9)` was pulled at 5 and pushed to at 9, which
 * counts as unread.
 */
function entry(type: number, lastPullTime?: number, lastPushTime?: number): MessagePullPushTimeEntity {
  return Object.assign(new MessagePullPushTimeEntity(), { type, lastPullTime, lastPushTime });
}

let kit: ShellKit;
let service: MessageService;

beforeEach(async () => {
  kit = await registerShell(server);
  // Taken from the container, so this instance uses the default invitation alert; the invitation
  // tests build their own with a stub.
  service = Container.find(MessageService);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The values passed to `setBadge`, in call order, so a test sees each badge update and not just
 * the last one.
 */
const badges = () => kit.push.calls.filter((c) => c.name === 'setBadge').map((c) => c.args[0]);

describe('unread flags', () => {
  it('takes the last entry of a kind and keeps its pull time, also when it is read', () => {
    // Kind 1 appears twice and the later entry, 10/10, wins: it is read, yet its pull time 10 is
    // kept. The kind 3 entry has no pull time and is not unread. Only the kind 2 entry, 1/2,
    // raises a flag, `comment`, and that alone sets the badge to 1.
    service.applyUnread([entry(1, 5, 9), entry(1, 10, 10), entry(3, undefined, 4), entry(2, 1, 2)]);
    const s = service.state;
    expect([s.system, s.reply, s.likeAndFollow, s.comment, s.unreadMessage]).toEqual([false, false, false, true, true]);
    expect(s.replyLastPullTime).toBe(10);
    expect(s.likeAndFollowLastPullTime).toBeUndefined();
    expect(badges()).toEqual([1]);
  });

  it('clears every flag and the badge for an empty list', () => {
    service.applyUnread([entry(0, 1, 2)]);
    expect(service.state.unreadMessage).toBe(true);
    // An empty list is a valid answer meaning nothing is unread, unlike a failed request, which
    // leaves the flags alone.
    service.applyUnread([]);
    expect(service.state.unreadMessage).toBe(false);
    expect(badges()).toEqual([1, 0]);
  });

  it('reads the flags from the server and leaves them on a failure', async () => {
    server.reset(() => ok([{ type: 1, lastPullTime: 1, lastPushTime: 2 }]));
    service.requestUnreadMessage();
    await settle();
    expect(service.state.reply).toBe(true);
    // The failed request ends in the `catch` of `requestUnreadMessage`, so `applyUnread` does not
    // run and the flag from the first reply stays.
    server.reset(() => ({ status: 500 }));
    service.requestUnreadMessage();
    await settle();
    expect(service.state.reply).toBe(true);
  });
});

describe('organisation invitations', () => {
  // Set when the stub alert is shown; calling it stands for a tap on one of the alert's buttons.
  let answer: ((status: 0 | 1) => void) | undefined;

  /** A service whose alert is a plain dialog under the invitation tag. */
  function invited(): MessageService {
    return new MessageService((_invite, tag, onAnswer) => {
      // A real dialog under the tag, so the tests can see whether the service closes the right
      // one.
      overlayService.show(createElement('View'), { tag });
      answer = onAnswer;
    });
  }

  it('shows no alert without content, even with a title', () => {
    const shown: unknown[] = [];
    const s = new MessageService(() => shown.push(1));
    s.processOrgInvite(Object.assign(new MessageOrgInviteEntity(), { title: '邀请' }));
    s.processOrgInvite(undefined);
    s.processOrgInvite(Object.assign(new MessageOrgInviteEntity(), { content: '' }));
    // The single entry comes from the last call: an empty string counts as content, since only
    // null and undefined are refused. The title alone and the undefined invitation show nothing.
    expect(shown).toEqual([1]);
  });

  it('sends one answer for two quick taps and closes the invitation alert by its tag', async () => {
    // Only `showToast` is replaced; `dismissAlert` stays real because the test checks which
    // dialogs remain.
    const toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
    server.reset(() => ok(true));
    const s = invited();
    s.processOrgInvite(Object.assign(new MessageOrgInviteEntity(), { title: '邀请', content: '某机构邀请您加入' }));
    // Another dialog opened above the invitation stays.
    overlayService.show(createElement('View'), { tag: 'other' });
    answer?.(1);
    // The first answer is still on its way, so `isConfirming` is true and this one returns before
    // sending anything.
    answer?.(1);
    await settle();
    expect(kit.requestsTo('/org/organization/confirmInvited')).toHaveLength(1);
    expect(JSON.parse(kit.requestsTo('/org/organization/confirmInvited')[0].body)).toMatchObject({ status: 1 });
    expect(toast).toHaveBeenCalledWith('已加入');
    // The invitation lay below `other`, so closing whatever is on top would have left the wrong
    // dialog.
    expect(overlayService.dialogs.map((d) => d.tag)).toEqual(['other']);
    expect(s.isConfirming).toBe(false);
    // Removes the `other` dialog, which would otherwise still be open in the next test.
    overlayService.dismiss({ status: 'all' });
  });

  it('shows the server message and still closes the alert when the answer fails', async () => {
    const toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
    server.reset(() => ok(null, { code: 500, success: false, msg: '邀请已失效' }));
    const s = invited();
    s.processOrgInvite(Object.assign(new MessageOrgInviteEntity(), { content: '邀请' }));
    answer?.(0);
    await settle();
    expect(toast).toHaveBeenCalledWith('邀请已失效');
    // The alert closes after the run whether the answer succeeded or not, so a failed answer does
    // not leave the invitation on screen.
    expect(overlayService.dialogs.filter((d) => d.tag === ORG_INVITE_TAG)).toHaveLength(0);
    expect(s.isConfirming).toBe(false);
  });
});
