/**
 * @jest-environment node
 */
import { toNamed } from '@/app/route/navigation';
import { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { courseTestServer, ok } from '@/app/course/testing/course_kit';
import type { Reply } from '@/services/http/testing/test_server_kit';

import { ActionBreakdownDetailController } from './action_breakdown_detail_controller';
import { commentCountString } from './action_breakdown_detail_state';

jest.mock('@/app/route/navigation', () => ({ toNamed: jest.fn(async () => undefined), Navigation: {} }));

let reply: Reply = { status: 500 };
const server = courseTestServer(() => reply);

const breakdown = (id: string, content = `<p>${id}</p><p></p>`) =>
  Object.assign(new ActionBreakdownEntity(), { id, name: `名${id}`, content, videoSimpleVO: Object.assign(new VideoSimpleEntity(), { id: `v${id}`, countRemark: 3 }) });

function make(args: Record<string, unknown>) {
  const player = { init: jest.fn(), setVideoInfo: jest.fn(), requestVideoAuth: jest.fn(async () => undefined), play: jest.fn(), pause: jest.fn(), register: jest.fn(), onClose: jest.fn() };
  const c = new ActionBreakdownDetailController(args, player);
  c.onInit();
  c.onReady();
  return { c, player };
}

describe('commentCountString', () => {
  it.each([
    [0, ''],
    [7, '7'],
    [1000, '1.0'],
    [1500, '1.5+'],
    [9999, '9.999+'],
    [20000, '2.0'],
    [25000, '2.5+'],
  ])('%d reads %j', (n, text) => expect(commentCountString(n)).toBe(text));
});

describe('ActionBreakdownDetailController', () => {
  it('steps through the list; an empty explanation keeps the shown one; the ends are inert', () => {
    const list = [breakdown('a'), breakdown('b', ''), breakdown('c')];
    const { c, player } = make({ dataSource: list, index: 0 });
    expect([c.state.breakdownTitle, c.state.document, c.state.canBackward]).toEqual(['名a', '<p>a</p><br/>', false]);
    c.forward();
    expect([c.state.breakdownTitle, c.state.document]).toEqual(['名b', '<p>a</p><br/>']);
    expect(player.play).toHaveBeenCalledWith({ isManual: true });
    c.forward();
    expect(c.state.canForward).toBe(false);
    c.forward();
    expect(c.state.currentIndex).toBe(2);
    expect(player.requestVideoAuth).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an index outside the list', { index: 5 }],
    ['a text index', { index: '1' }],
  ])('%s leaves no current breakdown and requests no video', (_name, args) => {
    const { c, player } = make({ dataSource: [breakdown('a')], ...args });
    expect(c.state.currentBreakdown).toBeUndefined();
    expect(player.requestVideoAuth).not.toHaveBeenCalled();
    c.forward();
    expect(c.state.currentBreakdown).toBeUndefined();
  });

  it('opened by a video id: the matching breakdown is current; an unmatched one gives none', async () => {
    reply = ok([breakdown('a'), breakdown('b')]);
    const { c, player } = make({ vid: 'vb' });
    await c.loadActionBreakdownList('vb');
    expect(server.requests[0].query.get('vid')).toBe('vb');
    expect(c.state.currentIndex).toBe(1);
    const other = make({}).c;
    await other.loadActionBreakdownList('nope');
    expect(other.state.currentBreakdown).toBeUndefined();
    expect(player.requestVideoAuth).toHaveBeenCalled();
  });

  it('a count from the remarks page lands on the breakdown remarked on, with its id', async () => {
    const list = [breakdown('a'), breakdown('b')];
    const counts: [number, string | undefined][] = [];
    const { c } = make({ dataSource: list, index: 0, periodVid: 'pv', onRemarkCountChangeCallBack: (n: number, id?: string) => counts.push([n, id]) });
    await c.goCommentPage();
    const args = jest.mocked(toNamed).mock.calls.at(-1)![1] as Record<string, unknown>;
    expect(args).toMatchObject({ periodVid: 'pv', vid: 'va', commentCount: 3 });
    c.forward();
    (args.onRemarkCountChangeCallBack as (n: number) => void)(8);
    expect(list[0].videoSimpleVO?.countRemark).toBe(8);
    expect(c.state.commentCount).toBe(3);
    expect(counts).toEqual([[8, 'a']]);
  });
});
