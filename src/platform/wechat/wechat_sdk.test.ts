import { Platform } from 'react-native';

import { printShownDocument } from '@/platform/pdf_view/print_document';

import { BROWSER_NO_WECHAT, BROWSER_PRINTED, BUILD_NO_WECHAT, Scene, StandInWeChatSdk, WeChatUnavailableError } from './wechat_sdk';

jest.mock('@/platform/pdf_view/print_document', () => ({ printShownDocument: jest.fn(() => false) }));

const file = { file: '/docs/url_to_pdf.pdf', title: '综合素质评价.pdf', description: '', scene: Scene.SESSION, compressThumbnail: true };

async function reason(share: Promise<boolean>): Promise<string> {
  const error = await share.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof WeChatUnavailableError)) throw new Error(`not refused with a reason: ${String(error)}`);
  return error.message;
}

describe('the stand-in without WeChat says why a share cannot happen', () => {
  it.each<['web' | 'ios', string]>([
    ['web', BROWSER_NO_WECHAT],
    ['ios', BUILD_NO_WECHAT],
  ])('pictures and cards on %s', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const sdk = new StandInWeChatSdk();
    await expect(reason(sdk.shareImage())).resolves.toBe(expected);
    await expect(reason(sdk.shareMiniProgram())).resolves.toBe(expected);
  });

  it.each<[string, boolean, string]>([
    ['a shown document is printed', true, BROWSER_PRINTED],
    ['no document to print', false, BROWSER_NO_WECHAT],
  ])('the browser, %s', async (_name, printed, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    (printShownDocument as jest.Mock).mockReturnValue(printed);
    await expect(reason(new StandInWeChatSdk().shareFile(file))).resolves.toBe(expected);
    expect(printShownDocument).toHaveBeenCalled();
  });
});

describe('a file shared through the system sheet on a phone', () => {
  it('goes by its title, not by the name it was printed to', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const copies: [string, string][] = [];
    const shareAsync = jest.fn(async () => undefined);
    jest.doMock('expo-sharing', () => ({ isAvailableAsync: async () => true, shareAsync }));
    jest.doMock('expo-file-system', () => {
      class Directory {
        uri: string;
        constructor(parent: string | { uri: string }, name: string) {
          this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
        }
        create() {}
      }
      class File {
        uri: string;
        exists = false;
        constructor(parent: string | { uri: string }, name?: string) {
          this.uri = name === undefined ? String(parent) : `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
        }
        delete() {}
        copy(target: File) {
          copies.push([this.uri, target.uri]);
        }
      }
      return { Directory, File, Paths: { cache: 'file:///cache' } };
    });
    await new StandInWeChatSdk().shareFile(file);
    expect(copies).toEqual([['file:///docs/url_to_pdf.pdf', 'file:///cache/share/综合素质评价.pdf']]);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/share/综合素质评价.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));
  });
});
