import { Platform } from 'react-native';

import type { Lifecycle } from '@/services/container';
import { reportError } from '@/services/service/error_report';
import { debugPrint } from '@/utility/log_util';

import { UnknownState } from './unknown_state';

/** Copies a bundled asset to a file unless the file exists; true when it copied. */
export type AssetCopier = (targetName: string) => Promise<boolean>;

const expoAssetCopier: AssetCopier = async (targetName) => {
  if (Platform.OS === 'web') return false;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native modules loaded on first use
  const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  const target = new File(Paths.document, targetName);
  if (target.exists) {
    debugPrint('=========exists=========');
    return false;
  }
   
  const asset = await Asset.fromModule(require('../../../assets/audio/delay_shoot.mp3')).downloadAsync();
  const source = new File(asset.localUri ?? asset.uri);
  target.create();
  target.write(await source.bytes());
  return true;
};

export class UnknownController implements Lifecycle {
  constructor(
    readonly state: UnknownState = new UnknownState(),
    private readonly copyAsset: AssetCopier = expoAssetCopier,
  ) {}

  onReady(): void {
    this._copyMusicFileToCacheDocument().catch((error: unknown) => reportError(error));
  }

  /** Puts the countdown sound into the documents folder as "shoot.mp3". */
  async _copyMusicFileToCacheDocument(): Promise<void> {
    await this.copyAsset('shoot.mp3');
  }
}
