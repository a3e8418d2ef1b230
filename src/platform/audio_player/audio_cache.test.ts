/**
 * @jest-environment node
 */
import { cacheAudio } from './audio_cache';

/**
 * Plays the part of the disk, from file address to content. Jest lifts `jest.mock` above the
 * declarations and lets its factory use outer variables only when their names start with "mock",
 * hence the prefix on all three.
 */
const mockFiles = new Map<string, string>();
/** What the next download does: write the whole file, or write part of it and fail. */
let mockDownload: 'complete' | 'partial' = 'complete';
const mockDownloads: string[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    get exists() {
      // Always present, so `cacheAudio` goes straight on without calling `create`.
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      // Looked up on each read, so one File object can be missing before the download and present
      // after it.
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static async downloadFileAsync(url: string, to: File) {
      mockDownloads.push(url);
      if (mockDownload === 'complete') {
        mockFiles.set(to.uri, 'voice');
        return to;
      }
      // The partial content is stored before the throw, which gives the cleanup in `cacheAudio` a
      // file to delete.
      mockFiles.set(to.uri, 'vo');
      throw new Error('connection reset');
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache/' } } };
});

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.length = 0;
  mockDownload = 'complete';
});

const URL = 'https://media.example.com/voice/a1.m4a';

describe('cacheAudio', () => {
  it('downloads once; a later call plays the kept file with progress 0 then 1', async () => {
    const progress: number[] = [];
    const first = await cacheAudio(URL, (p) => progress.push(p));
    const second = await cacheAudio(URL, (p) => progress.push(p));
    expect(second).toBe(first);
    expect(mockDownloads).toEqual([URL]);
    // Two calls, each reporting 0 then 1, although only the first one downloaded.
    expect(progress).toEqual([0, 1, 0, 1]);
  });

  it('a failed download leaves no partial file: the next call downloads again', async () => {
    mockDownload = 'partial';
    const progress: number[] = [];
    await expect(cacheAudio(URL, (p) => progress.push(p))).rejects.toThrow('connection reset');
    expect([...mockFiles.keys()]).toEqual([]);
    // The final 1 is missing because the error leaves `cacheAudio` before its last report.
    expect(progress).toEqual([0]);
    mockDownload = 'complete';
    await cacheAudio(URL, () => undefined);
    expect(mockDownloads).toEqual([URL, URL]);
    expect([...mockFiles.values()]).toEqual(['voice']);
  });
});
