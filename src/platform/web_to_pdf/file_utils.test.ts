/**
 * @jest-environment node
 */
import { FileUtils } from './file_utils';

const mockFiles = new Map<string, Uint8Array>();
/** Paths whose deletion fails. */
const mockUndeletable = new Set<string>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    bytesSync() {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`cannot read ${this.uri}`);
      return bytes;
    }
    delete() {
      if (mockUndeletable.has(this.uri)) throw new Error('busy');
      mockFiles.delete(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
  }
  return { File };
});

const PDF = new Uint8Array([37, 80, 68, 70, 45]);
beforeEach(() => {
  mockFiles.clear();
  mockUndeletable.clear();
});

describe('copyAndDeleteOriginalFile', () => {
  it.each([
    ['a plain folder', '/cache/print/1.pdf', '/documents', '/documents/url_to_pdf.pdf'],
    ['a folder with a trailing slash', '/cache/print/1.pdf', '/documents/', '/documents/url_to_pdf.pdf'],
    ['file addresses', 'file:///cache/print/1.pdf', 'file:///documents', '/documents/url_to_pdf.pdf'],
  ])('%s: the PDF moves under the fixed name and the printer\'s file is gone', (_name, source, folder, target) => {
    mockFiles.set('file:///cache/print/1.pdf', PDF);
    expect(FileUtils.copyAndDeleteOriginalFile(source, folder)).toEqual({ path: target, size: 5 });
    expect([...mockFiles.keys()]).toEqual([`file://${target}`]);
    expect(mockFiles.get(`file://${target}`)).toEqual(PDF);
  });

  it('replaces the PDF of an earlier build', () => {
    mockFiles.set('file:///documents/url_to_pdf.pdf', new Uint8Array([1, 2, 3, 4, 5, 6, 7]));
    mockFiles.set('file:///cache/2.pdf', PDF);
    expect(FileUtils.copyAndDeleteOriginalFile('/cache/2.pdf', '/documents').size).toBe(5);
    expect(mockFiles.get('file:///documents/url_to_pdf.pdf')).toEqual(PDF);
  });

  it('an unreadable printer file fails and leaves the earlier PDF as it was', () => {
    const earlier = new Uint8Array([9]);
    mockFiles.set('file:///documents/url_to_pdf.pdf', earlier);
    expect(() => FileUtils.copyAndDeleteOriginalFile('/cache/missing.pdf', '/documents')).toThrow();
    expect(mockFiles.get('file:///documents/url_to_pdf.pdf')).toBe(earlier);
  });

  it('a printer file that cannot be deleted is not reported', () => {
    mockFiles.set('file:///cache/3.pdf', PDF);
    mockUndeletable.add('file:///cache/3.pdf');
    expect(FileUtils.copyAndDeleteOriginalFile('/cache/3.pdf', '/documents').path).toBe('/documents/url_to_pdf.pdf');
  });
});
