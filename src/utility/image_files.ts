/** Picture files in the documents folder: copies of picked pictures and cover crops. */
import { type AppFileSystem, fileSystem, joinPath, toPlainPath, writeBytes } from './file_system';
import { localFileUri } from './local_file_uri';
import { debugPrint } from './log_util';
import { quietImport } from './quiet_import';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Crops a picture and encodes it; the path of a temporary file with the result, or null when no data came out. */
export interface ImageEditor {
  cropToJpeg(sourcePath: string, rect: CropRect, quality: number): Promise<string | null>;
  /** Scales (when a size is given), clips and encodes PNG; the result's address, or null. */
  clipToPng(
    sourcePath: string,
    scale: { width: number; height: number } | null,
    rect: CropRect,
    quality: number,
  ): Promise<string | null>;
}

const COVER_WIDTH = 428;
const COVER_HEIGHT = 570;
const COVER_JPEG_QUALITY = 80;

/** Loaded at the first edit, so that importing this module needs no native module (on the web, a chunk of its own). */
const manipulator = () => quietImport(() => import('expo-image-manipulator'));

function createExpoImageEditor(): ImageEditor {
  return {
    async cropToJpeg(sourcePath, rect, quality) {
      const { ImageManipulator, SaveFormat } = await manipulator();
      const image = await ImageManipulator.manipulate(localFileUri(sourcePath)).crop(rect).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      return saved.uri || null;
    },
    async clipToPng(sourcePath, scale, rect, quality) {
      const { ImageManipulator, SaveFormat } = await manipulator();
      const context = ImageManipulator.manipulate(localFileUri(sourcePath));
      if (scale) context.resize(scale);
      const image = await context.crop(rect).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: quality / 100 });
      return saved.uri || null;
    },
  };
}

let editor: ImageEditor | null = null;

export function imageEditor(): ImageEditor {
  editor ??= createExpoImageEditor();
  return editor;
}

/** Replaces the image editor (tests); returns a function restoring the previous one. */
export function setImageEditor(next: ImageEditor): () => void {
  const previous = editor;
  editor = next;
  return () => {
    editor = previous;
  };
}

let lastStamp = -1;
let sequence = 0;

/**
 * A new picture name in `dir`: the time in milliseconds + ".png", with "_1", "_2"… after the time
 * when that name was already given out in the same millisecond or exists.
 */
export function uniqueImageFileName(dir: string, fs: AppFileSystem = fileSystem(), now = Date.now()): string {
  if (now === lastStamp) {
    sequence++;
  } else {
    lastStamp = now;
    sequence = 0;
  }
  const nameOf = (n: number) => (n === 0 ? `${now}.png` : `${now}_${n}.png`);
  while (fs.kindOf(joinPath(dir, nameOf(sequence))) !== 'none') sequence++;
  return nameOf(sequence);
}

/** The largest centred rectangle of aspect 428:570 inside the frame, sizes rounded down. */
export function coverCropRect(frameWidth: number, frameHeight: number): CropRect {
  let w = COVER_WIDTH;
  let h = COVER_HEIGHT;
  if (frameWidth < COVER_WIDTH) {
    h = Math.floor((COVER_HEIGHT * frameWidth) / COVER_WIDTH);
    w = frameWidth;
  }
  if (frameHeight < h) {
    w = Math.floor((w * frameHeight) / h);
    h = frameHeight;
  }
  if (w < frameWidth && h < frameHeight) {
    if (frameWidth / frameHeight > w / h) {
      w = Math.floor((w * frameHeight) / h);
      h = frameHeight;
    } else {
      h = Math.floor((h * frameWidth) / w);
      w = frameWidth;
    }
  }
  const left = (frameWidth - w) / 2;
  const top = (frameHeight - h) / 2;
  return { originX: Math.floor(left), originY: Math.floor(top), width: Math.floor(w), height: Math.floor(h) };
}

/**
 * Puts an editor's result at `target`: a file is moved there; the browser's editor answers with a
 * data or object address, whose bytes are written there.
 */
export async function storeEditedPicture(result: string, target: string, fs: AppFileSystem = fileSystem()): Promise<void> {
  if (result.startsWith('file://') || result.startsWith('/')) {
    await fs.moveFile(toPlainPath(result), target);
    return;
  }
  const response = await fetch(result);
  await writeBytes(target, new Uint8Array(await response.arrayBuffer()), fs);
}

export class ImageFiles {
  /** documents + "/images", created when missing. */
  static async getImageDirectory(fs: AppFileSystem = fileSystem()): Promise<string> {
    const dir = joinPath(await fs.documentDirectory(), 'images');
    fs.ensureDirectory(dir);
    return dir;
  }

  /** A new path in documents + "/crop", the folder created when missing. */
  static async createTmpFilePath(fs: AppFileSystem = fileSystem()): Promise<string> {
    const dir = joinPath(await fs.documentDirectory(), 'crop');
    fs.ensureDirectory(dir);
    debugPrint(`==============:${dir}`);
    return joinPath(dir, uniqueImageFileName(dir, fs));
  }

  /** Copies the file into `dirPath` under a new ".png" name; null when there is no such file. */
  static copySyncImageFilePNG(filePath: string, dirPath: string, fs: AppFileSystem = fileSystem()): string | null {
    const source = toPlainPath(filePath);
    if (fs.kindOf(source) !== 'file') return null;
    const target = joinPath(toPlainPath(dirPath), uniqueImageFileName(toPlainPath(dirPath), fs));
    fs.copyFileSync(source, target);
    return target;
  }

  /**
   * Cuts a 428:570 cover out of a still picture (JPEG at quality 80) into the crop folder.
   * Resolves with the new file's path, or null when the editor gave no data.
   */
  static async cropImage(
    picturePath: string,
    frameWidth: number,
    frameHeight: number,
    fs: AppFileSystem = fileSystem(),
  ): Promise<string | null> {
    const rect = coverCropRect(frameWidth, frameHeight);
    const edited = await imageEditor().cropToJpeg(picturePath, rect, COVER_JPEG_QUALITY);
    if (!edited) return null;
    const target = await ImageFiles.createTmpFilePath(fs);
    await storeEditedPicture(edited, target, fs);
    return target;
  }
}
