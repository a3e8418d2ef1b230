/** The browser has no album: the picture is downloaded as a PNG file. */
import type { PhotoLibrary } from './photo_library';

export const mediaLibraryPhotos: PhotoLibrary = {
  async saveImage(bytes) {
    if (bytes.length === 0) return null;
    const blob = new Blob([bytes as BlobPart], { type: 'image/png' });
    const url = URL.createObjectURL(blob);
    const name = `share_${Date.now()}.png`;
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return name;
  },
};
