import { NativeWeChatSdk, type NativeWeChatModule, type ShareFiles, WECHAT_NOT_INSTALLED } from './native_wechat_sdk';
import { MiniProgramType, Scene, type WeChatImageMessage, WeChatUnavailableError } from './wechat_sdk';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

/** The native half as expo-native-wechat's JS sees it: each call answers `{ id, success }`. */
class FakeNativeModule implements NativeWeChatModule {
  readonly calls: [string, unknown][] = [];
  installed = true;
  shareSucceeds = true;
  registered = false;
  /** Registrations refused before one is taken. */
  refusals = 0;

  private reply(success: boolean) {
    return Promise.resolve({ id: 'x1', success });
  }

  registerApp(request: { appid: string; universalLink?: string }) {
    this.calls.push(['registerApp', request]);
    // Like the module: a second registration answers nothing.
    if (this.registered) return undefined;
    if (this.refusals > 0) {
      this.refusals -= 1;
      return this.reply(false);
    }
    this.registered = true;
    return this.reply(true);
  }

  isWechatInstalled() {
    return this.reply(this.installed);
  }

  shareImage(request: { src: string; scene: number }) {
    if (!this.registered) throw new Error('Please register SDK before invoking shareImage');
    this.calls.push(['shareImage', request]);
    return this.reply(this.shareSucceeds);
  }

  shareMiniProgram(request: Parameters<NativeWeChatModule['shareMiniProgram']>[0]) {
    if (!this.registered) throw new Error('Please register SDK before invoking shareMiniProgram');
    this.calls.push(['shareMiniProgram', request]);
    return this.reply(this.shareSucceeds);
  }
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

let native: FakeNativeModule;
let files: FakeFiles;

function sdk(os = 'ios') {
  return new NativeWeChatSdk(() => native, { appId: 'wx0123456789abcdef', universalLink: 'https://links.example/app/' }, files, () => os);
}

beforeEach(() => {
  native = new FakeNativeModule();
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

  it('tries a refused registration again at the next share', async () => {
    native.refusals = 1;
    const wechat = sdk();
    await expect(wechat.register('wx0123456789abcdef', true, true, 'https://links.example/app/')).resolves.toBe(false);
    await expect(wechat.shareImage(picture(Scene.SESSION))).resolves.toBe(true);
    expect(native.calls.map(([name]) => name)).toEqual(['registerApp', 'registerApp', 'shareImage']);
  });

  it('a share before the start registered registers first', async () => {
    await expect(sdk().shareImage(picture(Scene.SESSION))).resolves.toBe(true);
    expect(native.calls.map(([name]) => name)).toEqual(['registerApp', 'shareImage']);
  });

  it.each<[string, (w: NativeWeChatSdk) => Promise<boolean>]>([
    ['a picture', (w) => w.shareImage(picture(Scene.TIMELINE))],
    ['a mini-program card', (w) => w.shareMiniProgram(card)],
  ])('%s without WeChat installed says so and hands nothing over', async (_name, share) => {
    native.installed = false;
    await expect(refusal(share(sdk()))).resolves.toBe(WECHAT_NOT_INSTALLED);
    expect(native.calls.filter(([name]) => name !== 'registerApp')).toEqual([]);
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
