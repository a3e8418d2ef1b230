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
