import { NativeWeChatSdk, type NativeWeChatModule, type ShareFiles, WECHAT_NOT_INSTALLED } from './native_wechat_sdk';
import { MiniProgramType, Scene, type WeChatImageMessage, WeChatUnavailableError } from './wechat_sdk';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

type Reply = Record<string, unknown>;

/**
 * The native half of expo-native-wechat (what its JS loads with requireNativeModule): each call
 * answers by a "ResponseData" event carrying the request's id, after the call returned, as the
 * native side does.
 */
class FakeNative {
  readonly __expo_module_name__ = 'ExpoNativeWechat';
  readonly calls: [string, unknown][] = [];
  installed = true;
  shareSucceeds = true;
  /** Registrations the SDK refuses before it takes one. */
  refusals = 0;
  /** A picture share that never answers by its id (the iOS module before its mend, on a read error). */
  pictureWithoutId = false;
  private readonly listeners = new Map<string, ((event: Reply) => void)[]>();

  addListener = (name: string, listener: (event: Reply) => void) => {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return { remove: () => undefined };
  };

  removeListeners = () => undefined;

  getConstants = () => ({ WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2, WXMiniProgramTypeRelease: 0, WXMiniProgramTypeTest: 1, WXMiniProgramTypePreview: 2 });

  private call(name: string, { id, ...request }: Reply, reply: Reply) {
    this.calls.push([name, request]);
    void Promise.resolve().then(() => {
      for (const listener of this.listeners.get('ResponseData') ?? []) listener(reply.id === undefined ? reply : { ...reply, id });
    });
  }

  registerApp = (request: Reply) => {
    const success = this.refusals === 0;
    if (!success) this.refusals -= 1;
    this.call('registerApp', request, { success, id: true });
  };

  isWechatInstalled = (request: Reply) => this.call('isWechatInstalled', request, { success: this.installed, id: true });

  shareImage = (request: Reply) =>
    this.call('shareImage', request, this.pictureWithoutId ? { success: false, message: 'The file could not be read' } : { success: this.shareSucceeds, id: true });

  shareMiniProgram = (request: Reply) => this.call('shareMiniProgram', request, { success: this.shareSucceeds, id: true });

  /** The calls that are no registration or installed check. */
  get shares() {
    return this.calls.filter(([name]) => name !== 'registerApp' && name !== 'isWechatInstalled');
  }
}

/** expo-native-wechat's own JS (as installed, patched) over the fake native half, fresh for each test. */
function moduleOver(native: FakeNative): NativeWeChatModule {
  // The loader the module's JS calls, as the test setup mocks it, giving the fake for this module.
  const core = jest.requireMock<typeof import('expo-modules-core')>('expo-modules-core');
  const load = core.requireNativeModule;
  const spy = jest.spyOn(core, 'requireNativeModule').mockImplementation((name: string) => (name === 'ExpoNativeWechat' ? native : load(name)) as never);
  let module!: NativeWeChatModule;
  try {
    jest.isolateModules(() => {
      module = jest.requireActual<NativeWeChatModule>('expo-native-wechat');
    });
  } finally {
    spy.mockRestore();
  }
  return module;
}

class FakeFiles implements ShareFiles {
  readonly written: [Uint8Array, string][] = [];
  readonly sheets: [string, string][] = [];

  async write(bytes: Uint8Array, suffix: string) {
    this.written.push([bytes, suffix]);
    return `file:///cache/share${suffix}`;
  }

  async shareSheet(uri: string, mimeType: string) {
    this.sheets.push([uri, mimeType]);
    return true;
  }
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);

const picture = (scene: Scene, bytes = PNG): WeChatImageMessage => {
  const image = { kind: 'binary' as const, bytes, suffix: '.jpeg' };
  return { image, thumbnail: image, title: 'title', description: 'desc', mediaTagName: '', messageAction: '', scene, compressThumbnail: true };
};

const card = {
  webPageUrl: '',
  miniProgramType: MiniProgramType.test,
  userName: 'gh_task',
  path: '/pages/task?id=7',
  title: '回课任务',
  description: '请按时回课',
  thumbnail: { kind: 'network' as const, url: 'https://pictures.example/cover.png', suffix: '.png' },
  withShareTicket: false,
  compressThumbnail: true,
};

let native: FakeNative;
let module: NativeWeChatModule;
let files: FakeFiles;

function sdk(os = 'ios', replyMs?: number) {
  return new NativeWeChatSdk(() => module, { appId: 'wx0123456789abcdef', universalLink: 'https://links.example/app/' }, files, () => os, replyMs);
}

beforeEach(() => {
  native = new FakeNative();
  module = moduleOver(native);
  files = new FakeFiles();
});

async function refusal(share: Promise<boolean>): Promise<string> {
  const error = await share.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof WeChatUnavailableError)) throw new Error(`not refused with a reason: ${String(error)}`);
  return error.message;
}

describe('the binding of expo-native-wechat', () => {
  it('registers once with the app id and universal link, and reads the reply object', async () => {
    const wechat = sdk();
    await expect(wechat.register('wx0123456789abcdef', true, true, 'https://links.example/app/')).resolves.toBe(true);
    await expect(wechat.register('wx0123456789abcdef', true, true, 'https://links.example/app/')).resolves.toBe(true);
    expect(native.calls).toEqual([['registerApp', { appid: 'wx0123456789abcdef', universalLink: 'https://links.example/app/' }]]);
  });

  it('tries a refused registration again, natively, at the next share', async () => {
    native.refusals = 1;
    const wechat = sdk();
    await expect(wechat.register('wx0123456789abcdef', true, true, 'https://links.example/app/')).resolves.toBe(false);
    await expect(wechat.shareImage(picture(Scene.SESSION))).resolves.toBe(true);
    expect(native.calls.map(([name]) => name)).toEqual(['registerApp', 'registerApp', 'isWechatInstalled', 'shareImage']);
  });

  it('a share whose registration is refused again fails and hands nothing over', async () => {
    native.refusals = 2;
    const wechat = sdk();
    await wechat.register('wx0123456789abcdef', true, true, 'https://links.example/app/');
    await expect(wechat.shareImage(picture(Scene.SESSION))).rejects.toThrow('refused');
    expect(native.shares).toEqual([]);
  });

  it('gives a picture up when its reply never comes by its id, and takes the next share', async () => {
    jest.useFakeTimers();
    try {
      native.pictureWithoutId = true;
      const wechat = sdk('ios', 5000);
      const share = wechat.shareImage(picture(Scene.SESSION));
      const settled = jest.fn();
      share.then(settled, settled);
      await jest.advanceTimersByTimeAsync(4900);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      await expect(share).rejects.toThrow('no reply');
      native.pictureWithoutId = false;
      await expect(wechat.shareImage(picture(Scene.SESSION))).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a share before the start registered registers first', async () => {
    await expect(sdk().shareImage(picture(Scene.SESSION))).resolves.toBe(true);
    expect(native.calls.map(([name]) => name)).toEqual(['registerApp', 'isWechatInstalled', 'shareImage']);
  });

  it.each<[string, (w: NativeWeChatSdk) => Promise<boolean>]>([
    ['a picture', (w) => w.shareImage(picture(Scene.TIMELINE))],
    ['a mini-program card', (w) => w.shareMiniProgram(card)],
  ])('%s without WeChat installed says so and hands nothing over', async (_name, share) => {
    native.installed = false;
    await expect(refusal(share(sdk()))).resolves.toBe(WECHAT_NOT_INSTALLED);
    expect(native.shares).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the flag follows the native reply (success %s)', async (success, expected) => {
    native.shareSucceeds = success;
    await expect(sdk().shareImage(picture(Scene.SESSION))).resolves.toBe(expected);
    await expect(sdk().shareMiniProgram(card)).resolves.toBe(expected);
  });

  it.each([
    [Scene.SESSION, 0],
    [Scene.TIMELINE, 1],
    [Scene.FAVORITE, 2],
  ])('on iOS a picture made on the phone is written to a file and shared to scene %s', async (scene, wxScene) => {
    await sdk('ios').shareImage(picture(scene));
    expect(files.written).toEqual([[PNG, '.png']]);
    expect(native.calls.at(-1)).toEqual(['shareImage', { src: 'file:///cache/share.png', scene: wxScene }]);
  });

  it('on Android a picture made on the phone goes to the share sheet (the module loads pictures over HTTP only)', async () => {
    await expect(sdk('android').shareImage(picture(Scene.SESSION, new Uint8Array([0xff, 0xd8, 0xff])))).resolves.toBe(true);
    expect(files.sheets).toEqual([['file:///cache/share.jpeg', 'image/jpeg']]);
    expect(native.calls.map(([name]) => name)).not.toContain('shareImage');
  });

  it('a card goes to a chat under the native field names, with its network cover', async () => {
    await sdk().shareMiniProgram(card);
    expect(native.calls.at(-1)).toEqual([
      'shareMiniProgram',
      {
        userName: 'gh_task',
        path: '/pages/task?id=7',
        miniProgramType: 1,
        webpageUrl: '',
        withShareTicket: false,
        title: '回课任务',
        description: '请按时回课',
        coverUrl: 'https://pictures.example/cover.png',
        scene: 0,
      },
    ]);
  });

  it('a card with an asset thumbnail has no cover address', async () => {
    await sdk().shareMiniProgram({ ...card, thumbnail: { kind: 'asset', path: 'assets/share', suffix: '.jpeg' } });
    expect((native.calls.at(-1)?.[1] as { coverUrl?: string }).coverUrl).toBeUndefined();
  });

  it('the file goes to the system share sheet as a PDF', async () => {
    const Sharing = jest.requireMock<typeof import('expo-sharing')>('expo-sharing');
    await sdk().shareFile({ file: '/docs/url_to_pdf.pdf', title: '综合素质评价.pdf', description: '', scene: Scene.SESSION, compressThumbnail: true });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/url_to_pdf.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));
  });

  it('the module hands no launch message over', async () => {
    await expect(sdk().getExtMsg()).resolves.toBeNull();
  });
});
