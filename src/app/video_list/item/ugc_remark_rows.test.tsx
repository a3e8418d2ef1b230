/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { deferred } from '@/services/http/testing/test_server_kit';

import { failed, ok, remarkKit, SERVER_WAIT } from '../testing/remark_kit';
import { UGCRemarkListController } from '../controllers/ugc_remark_list_controller';
import { remarkTitle } from '../modal/ugc_remark_list';
import { UGCCommentListItem } from './ugc_comment_list_item';

/**
 * One kit serves the whole file: a test sets the reply for a path in kit.answers and reads what
 * was sent from server.requests. The like tests expect exactly one request, so that list has to be
 * empty when they begin.
 */
const kit = remarkKit();
const { server } = kit;

/**
 * The remark's uid equals the video's, which brings out "作者". Of the replies, p1 answers the
 * remark and p2 answers p1, covering both name forms. The entity is returned so that a test can
 * check what the controller wrote into it.
 */
function renderRemark() {
  const item = { vid: 'v1', uid: 'author', content: '标题', cover: '', remarkCount: 3 };
  const list = new UGCRemarkListController(item, false);
  const remark = Object.assign(new UGCCommentEntity(), {
    id: 'r1',
    uid: 'author',
    uname: '周老师',
    uorgName: '星河小学',
    content: '很好',
    countLike: 0,
    topStatus: 1,
    ulikeStatus: 1,
    zqRemarks: [
      Object.assign(new UGCReplyEntity(), { id: 'p1', parentId: 'r1', uid: 'x', uname: '王晓', content: '同意', countLike: 2 }),
      Object.assign(new UGCReplyEntity(), { id: 'p2', parentId: 'p1', uid: 'y', uname: '李梦', replyUid: 'x', replyUname: '王晓', content: '我也是' }),
    ],
  });
  render(<UGCCommentListItem commentEntity={remark} ugcRemarkListController={list} />);
  return remark;
}

/**
 * Collects the string children of the texts under a test id in tree order, which is what lets a
 * test compare the first few by position. Non-string children are dropped; the like count survives
 * because it is drawn as a template string.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.*/)
    .map((n) => n.props.children)
    .filter((c) => typeof c === 'string');

describe('remark rows', () => {
  it('show the author label, labels, replies in order, and "回复" only on a reply to a reply', () => {
    renderRemark();
    const remark = texts('remark_main');
    expect(remark).toEqual(expect.arrayContaining(['周老师', '作者', '星河小学', '很好', '作者赞过', '置顶']));
    expect(texts('reply_p1')).not.toContain('回复');
    // The order matters here: writer, "回复", answered writer. Neither x nor y is the video's
    // author, so no label comes between them.
    expect(texts('reply_p2').slice(0, 3)).toEqual(['李梦', '回复', '王晓']);
    expect(texts('reply_p1')).toContain('2');
  });

  it('a like count of 0 shows no number; a tap flips the icon at once and the count follows the record', async () => {
    // The gate holds the server's answer back, leaving time to check the state between tap and
    // reply; with an immediate answer that state could be gone before the checks.
    const gate = deferred();
    kit.answers['/org/remark/ugc/like'] = () => ({ ...ok(null), after: gate.promise });
    const remark = renderRemark();
    const like = within(screen.getByTestId('remark_main')).getByTestId('remark_like');
    expect(within(like).queryByText('0')).toBeNull();
    fireEvent.press(like);
    expect(like.props.accessibilityState.selected).toBe(true);
    expect(within(like).queryByText('1')).toBeNull();
    await waitFor(() => expect(server.requests).toHaveLength(1), SERVER_WAIT);
    // Resolved inside act so that the updates it sets off are applied before the next queries.
    await act(async () => gate.resolve());
    await waitFor(() => expect(within(screen.getByTestId('remark_main')).queryByText('1')).not.toBeNull(), SERVER_WAIT);
    expect(within(screen.getByTestId('remark_main')).getByTestId('remark_like').props.accessibilityState.selected).toBe(true);
    // The status lands on the very object passed in, not just in the row state.
    expect(remark.likeStatus).toBe(1);
  });

  it('a failed like puts the icon back', async () => {
    kit.answers['/org/remark/ugc/like'] = () => failed('失败');
    renderRemark();
    const like = within(screen.getByTestId('reply_p1')).getByTestId('remark_like');
    fireEvent.press(like);
    // The icon goes on before the answer arrives, so the later false proves a step back and not a
    // tap that did nothing.
    expect(like.props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(like.props.accessibilityState.selected).toBe(false), SERVER_WAIT);
    expect(server.requests).toHaveLength(1);
    // Reply p1 starts at 2 likes and must still show 2: a failure leaves the count alone.
    expect(within(like).queryByText('2')).not.toBeNull();
  });
});

describe('remark sheet title', () => {
  // Zero has a sentence of its own and a null count; any other count tested comes back as a
  // string, so 12 gives '12' beside its unit text.
  it.each([
    [0, { count: null, text: '暂无评论' }],
    [12, { count: '12', text: '条评论' }],
  ])('count %i', (count, expected) => {
    expect(remarkTitle(count)).toEqual(expected);
  });
});
