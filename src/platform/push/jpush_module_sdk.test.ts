/*
 * Checks the push SDK wrapper against a fake binding, so no native module is loaded. One helper
 * builds the wrapper with a counting loader, the other gathers what the handlers receive. The
 * cases follow both directions: calls go down to the binding and come back as replies matched by
 * sequence number, and notifications come up through the listeners to the app's handlers. Each
 * case builds its own fake and wrapper, so sequence numbers and remembered message ids start
 * afresh.
 */
import { FakeJPushModules } from './fake_jpush_module';
import { JPushModuleSdk } from './jpush_module_sdk';
import type { PushEventHandlers, PushMessage } from './push_sdk';

function sdkOver(modules: FakeJPushModules, isAndroid = true) {
  let loads = 0;
  const sdk = new JPushModuleSdk(() => {
    loads += 1;
    return modules;
  }, isAndroid);
  // The count is returned as a function so a test reads its current value; a plain number would
  // stay at 0.
  return { sdk, loads: () => loads };
}

function recordingHandlers() {
  // One shared list keeps the order across handlers, so a test can check both which handler ran
  // and when.
  const seen: [string, PushMessage][] = [];
  const handlers: PushEventHandlers = {
    onReceiveNotification: (m) => seen.push(['receive', m]),
    onOpenNotification: (m) => seen.push(['open', m]),
    onReceiveMessage: (m) => seen.push(['message', m]),
    onReceiveNotificationAuthorization: (m) => seen.push(['authorization', m]),
  };
  return { seen, handlers };
}

describe('JPushModuleSdk', () => {
  it('loads the binding at the first call and sets up in order', () => {
    const modules = new FakeJPushModules();
    const { sdk, loads } = sdkOver(modules);
    // Constructing the wrapper must not load the binding.
    expect(loads()).toBe(0);
    sdk.setAuth(true);
    sdk.setup({ appKey: 'key', channel: 'YingYongBao', production: true, debug: false });
    // Two calls, one load: the modules are kept after the first.
    expect(loads()).toBe(1);
    // The logger setting goes out before `init`, and `debug` is not among the parameters `init`
    // receives.
    expect(modules.calls).toEqual([
      { name: 'setAuth', params: true },
      { name: 'setLoggerEnable', params: false },
      { name: 'init', params: { appKey: 'key', channel: 'YingYongBao', production: true } },
    ]);
  });

  // A refused tag call resolves with an `errorCode` map instead of rejecting, so callers must look
  // at the reply. Codes are keyed by the binding's operation name: `setTags` is refused through
  // `updateTags`, and its 6008 comes back as `errorCode` 6008.
  it.each<[string, (sdk: JPushModuleSdk) => Promise<unknown>, Record<string, number>, unknown]>([
    ['getAlias', (sdk) => sdk.getAlias(), {}, { alias: 'u1' }],
    ['setAlias', (sdk) => sdk.setAlias('u2'), {}, { alias: 'u2' }],
    ['setTags', (sdk) => sdk.setTags(['a', 'b']), {}, { tags: ['a', 'b'] }],
    ['setTags refused', (sdk) => sdk.setTags(['a']), { updateTags: 6008 }, { errorCode: 6008 }],
    ['cleanTags refused', (sdk) => sdk.cleanTags(), { deleteTags: 6002 }, { errorCode: 6002 }],
  ])('%s answers with the reply map', async (_name, call, codes, expected) => {
    const modules = new FakeJPushModules();
    modules.alias = 'u1';
    modules.codes = codes;
    await expect(call(sdkOver(modules).sdk)).resolves.toEqual(expected);
  });

  // Alias calls reject on a nonzero code, unlike tag calls. The first column is the binding's name
  // for the operation, so `getAlias` is refused under `queryAlias`.
  it.each<[string, (sdk: JPushModuleSdk) => Promise<unknown>]>([
    ['queryAlias', (sdk) => sdk.getAlias()],
    ['setAlias', (sdk) => sdk.setAlias('u1')],
    ['deleteAlias', (sdk) => sdk.deleteAlias()],
  ])('a refused %s fails its call', async (operation, call) => {
    const modules = new FakeJPushModules();
    modules.codes = { [operation]: 6022 };
    await expect(call(sdkOver(modules).sdk)).rejects.toThrow('6022');
  });

  it('gives each call the answer with its own sequence number', async () => {
    const modules = new FakeJPushModules();
    modules.hold = true;
    const { sdk } = sdkOver(modules);
    const first = sdk.setAlias('first');
    const second = sdk.setTags(['t']);
    // Both calls reach the binding before their first await, so the two entries are already here,
    // in the order sent.
    const [[firstSeq], [secondSeq]] = [...modules.held.entries()];
    // Answered in reverse order, so matching replies by arrival would give the alias call the
    // tags.
    modules.answer(secondSeq, { code: 0, tags: ['t'] });
    modules.answer(firstSeq, { code: 0, alias: 'first' });
    // No call waits under 999, so this answer must be ignored without settling either promise.
    modules.answer(999, { code: 0, alias: 'stray' });
    await expect(second).resolves.toEqual({ tags: ['t'] });
    await expect(first).resolves.toEqual({ alias: 'first' });
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    ['Android puts the spread extras back into one text', true, { 'cn.jpush.android.EXTRA': JSON.stringify({ v1: '{"pageName":"/a"}' }) }],
    ['iOS hands the extras on as they are', false, { v1: '{"pageName":"/a"}' }],
  ])('%s', (_name, isAndroid, extras) => {
    const modules = new FakeJPushModules();
    const { sdk } = sdkOver(modules, isAndroid);
    const { seen, handlers } = recordingHandlers();
    sdk.addEventHandler(handlers);
    // On Android the whole extras map becomes one JSON text under a single key, so the inner text
    // of `v1` is escaped a second time.
    modules.notify({ messageID: '1', notificationEventType: 'notificationOpened', extras: { v1: '{"pageName":"/a"}' } });
    // Any type other than opened goes to the receive handler; without extras the message passes
    // through unchanged.
    modules.notify({ messageID: '2', notificationEventType: 'notificationArrived' });
    expect(seen.map(([kind, m]) => [kind, m.messageID])).toEqual([
      ['open', '1'],
      ['receive', '2'],
    ]);
    expect(seen[0][1].extras).toEqual(extras);
  });

  it('keeps only the latest handlers when set up again', () => {
    const modules = new FakeJPushModules();
    const { sdk } = sdkOver(modules);
    const first = recordingHandlers();
    const second = recordingHandlers();
    sdk.addEventHandler(first.handlers);
    sdk.addEventHandler(second.handlers);
    // No message id here, so the check for repeated taps plays no part in the result.
    modules.notify({ notificationEventType: 'notificationOpened' });
    expect(first.seen).toEqual([]);
    expect(second.seen).toHaveLength(1);
    // Setting handlers again removes the earlier listener from the binding; otherwise the count
    // would be 2 and each tap would be handled twice.
    expect(modules.notificationListenerCount).toBe(1);
  });

  it('hands over an opened notification once per message id', () => {
    const modules = new FakeJPushModules();
    const { sdk } = sdkOver(modules);
    const { handlers, seen } = recordingHandlers();
    sdk.addEventHandler(handlers);
    // The tap that started the app, queued at launch and delivered again; another message; one without an id.
    for (const id of ['1001', '1001', '1002', undefined, undefined]) modules.notify({ messageID: id, notificationEventType: 'notificationOpened' });
    // Only opened notifications are checked for repeats, so an arrival with the already opened id
    // 1001 still gets through.
    modules.notify({ messageID: '1001', notificationEventType: 'notificationArrived' });
    // Five taps give four opens: the second 1001 is dropped, while both taps without an id pass
    // because there is nothing to compare.
    expect(seen.map(([kind, message]) => `${kind} ${String(message.messageID)}`)).toEqual([
      'open 1001',
      'open 1002',
      'open undefined',
      'open undefined',
      'receive 1001',
    ]);
  });
});
