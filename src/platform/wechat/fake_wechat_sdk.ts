/** Test double of the WeChat SDK: records registrations and shares, answers as told. */
import type { WeChatFileMessage, WeChatImageMessage, WeChatMiniProgramMessage, WeChatSdk } from './wechat_sdk';

export class FakeWeChatSdk implements WeChatSdk {
  readonly registrations: unknown[][] = [];
  readonly shared: (WeChatFileMessage | WeChatImageMessage | WeChatMiniProgramMessage)[] = [];
  extMsg: string | null = null;
  shareResult = true;

  async register(...args: unknown[]): Promise<boolean> {
    this.registrations.push(args);
    return true;
  }

  async getExtMsg(): Promise<string | null> {
    return this.extMsg;
  }

  async shareFile(message: WeChatFileMessage): Promise<boolean> {
    this.shared.push(message);
    return this.shareResult;
  }

  async shareImage(message: WeChatImageMessage): Promise<boolean> {
    this.shared.push(message);
    return this.shareResult;
  }

  async shareMiniProgram(message: WeChatMiniProgramMessage): Promise<boolean> {
    this.shared.push(message);
    return this.shareResult;
  }
}
