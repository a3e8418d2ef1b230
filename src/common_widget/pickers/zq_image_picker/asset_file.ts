/** What a pick hands back, and the crop frame choices. */

export enum AssetFileType {
  image = 'image',
  video = 'video',
}

export function assetFileTypeText(type: AssetFileType): string {
  return `AssetFileType.${type}`;
}

/** One picked file, owned by the caller that receives it. */
export class AssetFile {
  constructor(
    readonly file: { path: string },
    readonly type: AssetFileType,
  ) {}

  static of(path: string, type: AssetFileType): AssetFile {
    return new AssetFile({ path }, type);
  }
}

export enum ZQCropAspectRatios {
  original = 'original',
  ratio1_1 = 'ratio1_1',
  ratio3_4 = 'ratio3_4',
  ratio4_3 = 'ratio4_3',
  ratio9_16 = 'ratio9_16',
  ratio16_9 = 'ratio16_9',
  custom = 'custom',
}

const RATIOS: Record<ZQCropAspectRatios, number | undefined> = {
  [ZQCropAspectRatios.original]: 0.0,
  [ZQCropAspectRatios.ratio1_1]: 1.0,
  [ZQCropAspectRatios.ratio3_4]: 0.75,
  [ZQCropAspectRatios.ratio4_3]: 4 / 3,
  [ZQCropAspectRatios.ratio9_16]: 0.5625,
  [ZQCropAspectRatios.ratio16_9]: 16 / 9,
  [ZQCropAspectRatios.custom]: undefined,
};

/** Width ÷ height of the frame: 0 keeps the picture's own ratio, undefined leaves the frame free. */
export function cropRatioValue(ratio: ZQCropAspectRatios): number | undefined {
  return RATIOS[ratio];
}
