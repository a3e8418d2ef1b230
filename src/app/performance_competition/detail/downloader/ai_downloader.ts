import { pictureCache } from '@/platform/picture_cache';
import { HttpUtil } from '@/services/http/http_util';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { fileSystem, joinPath } from '@/utility/file_system';

export type DownloadCallback = (success: boolean, url: string, index: number, localPath: string | undefined) => void;

const PICTURE_SUFFIXES = ['.jpg', '.JPG', '.JPEG', '.bmp', '.BMP', '.gif', '.GIF', '.png', '.PNG'];

/** A name of letters, digits, "_", "-" (and "." where `dots`); anything else becomes "_", so no path leaves its folder. */
export function safeName(text: string, dots: boolean): string {
  const safe = text.replace(dots ? /[^A-Za-z0-9_.-]/g : /[^A-Za-z0-9_-]/g, '_');
  // "." and ".." would name a folder, not a file.
  return /^\.+$/.test(safe) ? safe.replace(/\./g, '_') : safe;
}

/** The file name of a picture address: after its last "/", made safe, ".jpg" unless it ends in a picture suffix. */
export function pictureFileName(url: string): string {
  const name = safeName(url.slice(url.lastIndexOf('/') + 1), true);
  return PICTURE_SUFFIXES.some((s) => name.endsWith(s)) ? name : `${name}.jpg`;
}

/** Keeps the pictures of one entry under `<documents>/<id>/`, reporting each once. */
export class AiDownloader extends PageController {
  id = '';
  urls: string[] = [];
  _localPaths: (string | undefined)[] = [];
  callback: DownloadCallback | undefined;

  init(id: string, callback: DownloadCallback, urls: readonly string[]): void {
    this.id = id;
    this.callback = callback;
    this.urls = [...urls];
    this._localPaths = this.urls.map(() => '');
  }

  startDownload(): void {
    if (this.urls.length > 0) void this._downloadWithIndex(0);
  }

  dispose(): void {
    this.scope.close();
  }

  async getPictureLocalPathFromOriginUrl(url: string): Promise<string> {
    const base = await fileSystem().documentDirectory();
    return joinPath(joinPath(base, safeName(this.id, false)), pictureFileName(url));
  }

  async isCacheToLocal(url: string): Promise<boolean> {
    return fileSystem().kindOf(await this.getPictureLocalPathFromOriginUrl(url)) === 'file';
  }

  private _isLast(index: number): boolean {
    return index + 1 >= this.urls.length;
  }

  async _downloadWithIndex(index: number): Promise<void> {
    for (let i = index; i < this.urls.length; i++) {
      const url = this.urls[i];
      if (url === '') continue;
      if (!pictureCache().cachesFiles) {
        // Shown by its address.
        this._localPaths[i] = url;
        this.callback?.(true, url, i, url);
        continue;
      }
      const path = await this.getPictureLocalPathFromOriginUrl(url);
      if (fileSystem().kindOf(path) === 'file') {
        this._localPaths[i] = path;
        this.callback?.(true, url, i, path);
        continue;
      }
      const ok = await HttpUtil.getInstance().downloadFile(this.cancelToken, path, url);
      this._localPaths[i] = ok ? path : undefined;
      this.callback?.(ok, url, i, ok ? path : undefined);
      if (this._isLast(i)) return;
    }
  }
}
