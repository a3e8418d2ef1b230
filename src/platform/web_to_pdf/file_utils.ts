/** Moves the PDF the printer wrote into the caller's folder under the one fixed name. */
import { PDF_FILE_NAME, type PdfFile } from './web_to_pdf';

export const FileUtils = {
  copyAndDeleteOriginalFile(sourcePath: string, folder: string): PdfFile {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    const uri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
    const source = new File(uri(sourcePath));
    const targetPath = `${folder.replace(/\/+$/, '')}/${PDF_FILE_NAME}.pdf`;
    const target = new File(uri(targetPath));
    const bytes = source.bytesSync();
    if (target.exists) target.delete();
    target.create({ intermediates: true });
    target.write(bytes);
    try {
      source.delete();
    } catch {
      // the printer's own file is left to the system
    }
    return { path: targetPath.replace(/^file:\/\//, ''), size: bytes.length };
  },
};
