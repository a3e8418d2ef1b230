/**
 * The browser records into a "blob:" address, which cannot be renamed: the recording keeps that
 * address, remembered under its file name so that it can be deleted by name.
 */
const byName = new Map<string, string>();

export async function moveToTemporary(uri: string, fileName: string): Promise<string> {
  byName.set(fileName, uri);
  return uri;
}

export async function deleteRecordingFile(fileName: string): Promise<boolean> {
  const uri = byName.get(fileName);
  if (uri === undefined) return false;
  byName.delete(fileName);
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  return true;
}
