import { expoFileWriter } from './file_writer';

const mockMade: { uri: string; dirs: string[]; written?: Uint8Array; deleted: boolean }[] = [];
let mockFailWrite = false;

jest.mock('expo-file-system', () => ({
  File: class {
    readonly state: (typeof mockMade)[number];
    constructor(uri: string) {
      this.state = { uri, dirs: [], deleted: false };
      mockMade.push(this.state);
    }
    get parentDirectory() {
      return {
        create: (options: { intermediates?: boolean; idempotent?: boolean }) => {
          if (options.intermediates && options.idempotent) this.state.dirs.push(this.state.uri.replace(/\/[^/]*$/, ''));
        },
      };
    }
    get exists() {
      return this.state.written !== undefined;
    }
    write(bytes: Uint8Array) {
      this.state.written = bytes;
      if (mockFailWrite) throw new Error('disk full');
    }
    delete() {
      this.state.deleted = true;
    }
  },
}));

beforeEach(() => {
  mockMade.length = 0;
  mockFailWrite = false;
});

describe('expoFileWriter', () => {
  it.each([
    ['/data/files/7/a.jpg', 'file:///data/files/7/a.jpg'],
    ['file:///data/files/7/a.jpg', 'file:///data/files/7/a.jpg'],
  ])('writes %s after creating its folders', async (path, uri) => {
    await expoFileWriter.write(path, new Uint8Array([1, 2]));
    expect(mockMade[0]).toEqual({ uri, dirs: ['file:///data/files/7'], written: new Uint8Array([1, 2]), deleted: false });
  });

  it('removes a partly written file and reports the failure', async () => {
    mockFailWrite = true;
    await expect(expoFileWriter.write('/data/b.jpg', new Uint8Array([1]))).rejects.toThrow('disk full');
    expect(mockMade[0].deleted).toBe(true);
  });
});
