import { ErrorModel } from '@/models/base_response_model';
import { HttpStatusError, NETWORK_ERROR } from '@/services/http/http_errors';
import { registerNavigator, type Navigator } from '@/services/service/navigator';

import { ActionGuard } from './action_guard';
import { failureText, PageClosedError, showFailure, withPutBack } from './failure';
import { LatestRequests, PageScope } from './page_scope';

const { showToast } = jest.requireMock('@/services/overlay/overlay_helpers') as { showToast: jest.Mock };

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => showToast.mockClear());

describe('one action at a time', () => {
  it('a second run while one runs does nothing; the guard opens on the reply and on the failure', async () => {
    const guard = new ActionGuard();
    const reply = deferred<string>();
    const task = jest.fn(() => reply.promise);
    const first = guard.run(task);
    expect(guard.isRunning()).toBe(true);
    await expect(guard.run(task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    reply.resolve('ok');
    await expect(first).resolves.toBe('ok');
    expect(guard.isRunning()).toBe(false);

    await guard.run(() => Promise.reject(new ErrorModel(500, '提醒过于频繁')));
    expect(guard.isRunning()).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('提醒过于频繁');
    await guard.run(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('keys run apart; a failure goes to onFailure or the action\'s own text instead of the server message', async () => {
    const guard = new ActionGuard();
    const a = deferred();
    void guard.run(() => a.promise, { key: 'a' });
    const b = jest.fn(async () => 'b');
    await expect(guard.run(b, { key: 'b' })).resolves.toBe('b');
    const onFailure = jest.fn();
    await guard.run(() => Promise.reject(new Error('x')), { key: 'c', onFailure });
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
    expect(showToast).not.toHaveBeenCalled();
    await guard.run(() => Promise.reject(new ErrorModel(500, '服务繁忙')), { failureText: '修改失败！' });
    expect(showToast).toHaveBeenLastCalledWith('修改失败！');
    await guard.run(() => Promise.reject(new ErrorModel(-999, '请求取消')), { failureText: '修改失败！' });
    expect(showToast).toHaveBeenCalledTimes(1);
    a.resolve();
  });
});

describe('sending what the teacher typed', () => {
  it.each([
    ['sent', () => Promise.resolve('ok'), true, []],
    ['refused by the server', () => Promise.reject(new ErrorModel(500, '内容违规')), false, [['内容违规']]],
    ['failed on the network', () => Promise.reject(new ErrorModel(-998, '出现异常')), false, [[NETWORK_ERROR]]],
    ['cancelled', () => Promise.reject(new ErrorModel(-999, '请求取消')), true, []],
    ['answered after its page closed', () => Promise.reject(new PageClosedError()), true, []],
  ])('%s: the text may be let go: %s', async (_name, task, letGo, toasts) => {
    await expect(new ActionGuard().send(task, { text: '好' })).resolves.toBe(letGo);
    expect(showToast.mock.calls).toEqual(toasts);
  });

  it('the same text sent again while it is on its way does not run and is not a failure; another text is sent beside it', async () => {
    const guard = new ActionGuard();
    const reply = deferred();
    const first = guard.send(() => reply.promise, { key: 'r1', text: '动作很标准' });
    const again = jest.fn(() => Promise.resolve());
    await expect(guard.send(again, { key: 'r1', text: '动作很标准' })).resolves.toBe(true);
    expect(again).not.toHaveBeenCalled();
    const other = jest.fn(() => Promise.resolve());
    await expect(guard.send(other, { key: 'r1', text: '节奏再快一点' })).resolves.toBe(true);
    expect(other).toHaveBeenCalledTimes(1);
    reply.reject(new ErrorModel(500, '服务繁忙'));
    await expect(first).resolves.toBe(false);
    await expect(guard.send(() => Promise.reject(new Error('x')), { text: '好', failureText: '回复失败' })).resolves.toBe(false);
    expect(showToast.mock.calls).toEqual([['服务繁忙'], ['回复失败']]);
  });
});

describe('a failure is shown', () => {
  it.each([
    ['the server message', new ErrorModel(500, '验证码错误'), '验证码错误'],
    ['an empty message', new ErrorModel(500, ' '), NETWORK_ERROR],
    ['an HTTP status without a server message', new HttpStatusError(502, 'Bad Gateway'), NETWORK_ERROR],
    ['an unreadable reply', new ErrorModel(-1000, 'response处理失败'), NETWORK_ERROR],
    ['a transport failure', new ErrorModel(-998, '出现异常'), NETWORK_ERROR],
    ['a plain error', new Error('boom'), NETWORK_ERROR],
    ['nothing', undefined, NETWORK_ERROR],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
    showFailure(error);
    expect(showToast).toHaveBeenLastCalledWith(text);
  });

  it.each([
    ['its own cancellation', new ErrorModel(-999, '请求取消')],
    ['its page closed', new PageClosedError()],
  ])('%s shows nothing', (_name, error) => {
    showFailure(error);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('withPutBack puts the change back and shows the failure; a success keeps it', async () => {
    const shown = { liked: false };
    const like = () => {
      shown.liked = true;
      return () => void (shown.liked = false);
    };
    await expect(withPutBack(like, () => Promise.reject(new ErrorModel(1, '点赞失败')))).resolves.toBeUndefined();
    expect(shown.liked).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('点赞失败');
    await expect(withPutBack(like, async () => 1)).resolves.toBe(1);
    expect(shown.liked).toBe(true);
  });
});

describe('a closed page stays quiet', () => {
  const back = jest.fn();
  let previous: Navigator | null = null;
  beforeAll(() => {
    previous = registerNavigator({ back } as unknown as Navigator);
  });
  afterAll(() => registerNavigator(previous));

  it.each([
    ['resolves', (d: ReturnType<typeof deferred<number>>) => d.resolve(1)],
    ['fails', (d: ReturnType<typeof deferred<number>>) => d.reject(new ErrorModel(500, '删除失败'))],
  ])('a reply that %s after the close fails as the page closed', async (_name, settle) => {
    const scope = new PageScope();
    const reply = deferred<number>();
    const waited = scope.wait(reply.promise);
    scope.close();
    expect(scope.cancelToken.isCancelled).toBe(true);
    settle(reply);
    await expect(waited).rejects.toBeInstanceOf(PageClosedError);
  });

  it('an open page gets its reply; closePage and ifOpen act only while it is open', async () => {
    const scope = new PageScope();
    await expect(scope.wait(Promise.resolve(2))).resolves.toBe(2);
    await expect(scope.wait(Promise.reject(new Error('x')))).rejects.toThrow('x');
    const step = jest.fn();
    scope.ifOpen(step);
    scope.closePage('done');
    expect(back).toHaveBeenCalledWith('done');
    scope.close();
    scope.ifOpen(step);
    scope.closePage();
    expect(step).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('finish runs the last step once and the page counts as closed from then on', () => {
    const scope = new PageScope();
    const step = jest.fn();
    scope.finish(step);
    scope.finish(step);
    expect(step).toHaveBeenCalledTimes(1);
    expect(scope.isClosed).toBe(true);
  });
});

describe('only the latest request of a kind counts', () => {
  it('next cancels the running token and hands a fresh one; the page close ends the latest', () => {
    const scope = new PageScope();
    const latest = scope.latest();
    const first = latest.cancelToken;
    const second = latest.next();
    expect(first.isCancelled).toBe(true);
    expect(second.isCancelled).toBe(false);
    expect(latest.cancelToken).toBe(second);
    scope.close();
    expect(second.isCancelled).toBe(true);
    expect(scope.latest().cancelToken.isCancelled).toBe(true);
    expect(latest.next().isCancelled).toBe(true);
  });

  it('without a page, cancel ends the running token and next opens a fresh one', () => {
    const latest = new LatestRequests();
    const first = latest.cancelToken;
    latest.cancel();
    expect(first.isCancelled).toBe(true);
    expect(latest.next().isCancelled).toBe(false);
  });
});
