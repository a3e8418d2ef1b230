/**
 * @jest-environment node
 */
/* global afterAll, beforeAll, describe, expect, it */
// The development API's sample pictures: an SVG sent at the longer side the object storage's resize
// parameter asks (what the app's sized addresses carry), and a PNG as it is.
const { nodeFetch, startDevApi } = require('../../src/utility/testing/dev_api_process_kit');

let server;

beforeAll(async () => {
  server = await startDevApi();
});

afterAll(() => server?.close());

const sizeOf = (svg) => /<svg\b[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg)?.slice(1).map(Number);

describe('sample pictures', () => {
  it.each([
    ['no size asked', '', [440, 248]],
    ['the longer side', '?x-oss-process=image/resize,l_217/sharpen,100/contrast,0/bright,0', [217, 122]],
    ['after another query', '?v=2&x-oss-process=image/resize,l_67/sharpen,100', [67, 38]],
    ['an unreadable size', '?x-oss-process=image/resize,l_abc', [440, 248]],
  ])('%s', async (_name, query, size) => {
    const reply = await nodeFetch(`${server.url}/dev_pictures/home_p1.svg${query}`);
    const text = await reply.text();
    expect(sizeOf(text)).toEqual(size);
    expect(text).toContain('viewBox="0 0 440 248"');
  });

  it('sends a PNG as it is', async () => {
    const reply = await nodeFetch(`${server.url}/dev_pictures/avatar.png?x-oss-process=image/resize,l_36`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect((await reply.text()).length).toBeGreaterThan(0);
  });
});
