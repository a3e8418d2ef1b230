/*
 * Checks how the plugin channels' file access reads a "blob:" address. The global fetch is
 * replaced by a mock whose reply differs per case: a good reply must give its bytes, while a
 * rejected fetch and a 404 must both give null. The real fetch returns after each test.
 */
import { appPluginFileIO } from './plugin_file_io';

describe('reading a browser recording for an upload', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each<[string, () => Promise<Response>, number[] | null]>([
    ['the recorded bytes', async () => new Response(new Uint8Array([1, 2, 3])), [1, 2, 3]],
    ['nothing for a revoked address', async () => Promise.reject(new TypeError('Failed to fetch')), null],
    ['nothing for a refused read', async () => new Response(null, { status: 404 }), null],
  ])('a "blob:" address gives %s', async (_name, reply, bytes) => {
    const fetchMock = jest.fn(reply);
    global.fetch = fetchMock as unknown as typeof fetch;
    const read = await appPluginFileIO().readBytes('blob:http://127.0.0.1/3f2a');
    expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1/3f2a');
    expect(read === null ? null : [...read]).toEqual(bytes);
  });
});
