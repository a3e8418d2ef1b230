/**
 * Deleting the app's own temporary files: only paths inside the app's documents and cache folders
 * are deleted, so a file of the photo library or any other outside path is never removed.
 */
import { type AppFileSystem, fileSystem, toPlainPath } from './file_system';

function inside(path: string, folder: string): boolean {
  const dir = toPlainPath(folder);
  return dir.length > 1 && path.startsWith(`${dir}/`);
}

/** Whether the path lies inside the app's documents or cache folder (no ".." segments). */
export async function isAppOwnedPath(path: string, fs: AppFileSystem = fileSystem()): Promise<boolean> {
  const plain = toPlainPath(path);
  if (plain.split('/').some((part) => part === '..' || part === '.')) return false;
  const [documents, cache] = await Promise.all([fs.documentDirectory(), fs.temporaryDirectory()]);
  return inside(plain, documents) || inside(plain, cache);
}

/** Whether a file is at the path. */
export function fileExists(path: string | null | undefined, fs: AppFileSystem = fileSystem()): boolean {
  if (!path) return false;
  try {
    return fs.kindOf(toPlainPath(path)) === 'file';
  } catch {
    return false;
  }
}

/**
 * Deletes the file when it exists and lies inside the app's own folders; true when it was deleted.
 * Failures are swallowed: a file that cannot be removed stays.
 */
export async function deleteAppFile(path: string | null | undefined, fs: AppFileSystem = fileSystem()): Promise<boolean> {
  if (!path || !fileExists(path, fs)) return false;
  if (!(await isAppOwnedPath(path, fs))) return false;
  try {
    await fs.deleteFile(toPlainPath(path));
    return true;
  } catch {
    return false;
  }
}
