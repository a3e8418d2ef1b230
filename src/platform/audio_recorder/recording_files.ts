/** Finished recordings in the app's temporary (cache) folder. */

// eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
const expoFs = () => require('expo-file-system') as typeof import('expo-file-system');

/** Moves the recorder's file to `fileName` in the temporary folder; gives its plain path. */
export async function moveToTemporary(uri: string, fileName: string): Promise<string> {
  const fs = expoFs();
  const target = new fs.File(fs.Paths.cache, fileName);
  if (target.exists) target.delete();
  await new fs.File(uri).move(target);
  return decodeURI(target.uri.replace(/^file:\/\//, ''));
}

export async function deleteRecordingFile(fileName: string): Promise<boolean> {
  const fs = expoFs();
  const file = new fs.File(fs.Paths.cache, fileName);
  if (!file.exists) return false;
  file.delete();
  return true;
}
