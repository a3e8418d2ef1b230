import { expoFileDownloader } from './file_writer';

interface MockFile {
  uri: string;
  dirs: string[];
  downloaded: boolean;
  deleted: boolean;
  options?: { headers?: Record<string, string>; idempotent?: boolean; signal?: AbortSignal };
}

const mockMade: MockFile[] = [];
let mockFailure: Error | undefined;

jest.mock('expo-file-system', () => ({
  File: class {
    readonly state: MockFile;
    constructor(uri: string) {
      this.state = { uri, dirs: [], downloaded: false, deleted: false };
      mockMade.push(this.state);
    }
    static async downloadFileAsync(
      _url: string,
      file: { state: MockFile },
      options: MockFile['options'] & { onProgress?: () => void },
    ): Promise<unknown> {
      file.state.options = { headers: options.headers, idempotent: options.idempotent, signal: options.signal };
      options.onProgress?.();
      // A failed transfer leaves what it wrote so far.
      file.state.downloaded = true;
      if (mockFailure) throw mockFailure;
      return file;
    }
    get parentDirectory() {
      return {
        create: (options: { intermediates?: boolean; idempotent?: boolean }) => {
          if (options.intermediates && options.idempotent) this.state.dirs.push(this.state.uri.replace(/\/[^/]*$/, ''));
        },
      };
    }
    get exists() {
      return this.state.downloaded;
    }
    delete() {
      this.state.deleted = true;
    }
  },
}));

beforeEach(() => {
  mockMade.length = 0;
  mockFailure = undefined;
});

const options = () => ({ headers: { Authorization: 't' }, signal: new AbortController().signal, onProgress: jest.fn() });

describe('expoFileDownloader', () => {
  it.each([
    ['/data/files/7/a.jpg', 'file:///data/files/7/a.jpg'],
    ['file:///data/files/7/a.jpg', 'file:///data/files/7/a.jpg'],
  ])('streams into %s after creating its folders, with the headers and the abort signal', async (path, uri) => {
    const given = options();
    await expect(expoFileDownloader.download('https://cdn.example/a.jpg', path, given)).resolves.toBe(200);
    expect(mockMade[0]).toMatchObject({ uri, dirs: ['file:///data/files/7'], downloaded: true, deleted: false });
    expect(mockMade[0].options).toEqual({ headers: { Authorization: 't' }, idempotent: true, signal: given.signal });
    expect(given.onProgress).toHaveBeenCalled();
  });

  it('removes a partly written file and reports the failure', async () => {
    mockFailure = new Error('UnableToDownload: response has status: 404');
    await expect(expoFileDownloader.download('https://cdn.example/b.jpg', '/data/b.jpg', options())).rejects.toThrow('404');
    expect(mockMade[0].deleted).toBe(true);
  });
});
