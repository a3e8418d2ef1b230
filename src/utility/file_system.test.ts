/*
 * Checks that toFileUri turns an absolute path into a file: address and leaves other texts alone.
 * The first table also parses the address with URL and feeds it back through toPlainPath, so
 * encoding and decoding are checked as a pair.
 */
import { toFileUri, toPlainPath } from './file_system';

describe('toFileUri', () => {
  it.each([
    ['plain path', '/data/files/a.jpg', 'file:///data/files/a.jpg'],
    ['spaces', '/var/Application Support/my file.db', 'file:///var/Application%20Support/my%20file.db'],
    ['Chinese', '/data/相册/图.jpg', 'file:///data/%E7%9B%B8%E5%86%8C/%E5%9B%BE.jpg'],
    ["'#'", '/data/#1/a#b.jpg', 'file:///data/%231/a%23b.jpg'],
    ["'?'", '/data/a?b.jpg', 'file:///data/a%3Fb.jpg'],
    ["'%'", '/data/100%/a%20.jpg', 'file:///data/100%25/a%2520.jpg'],
  ])('%s: %s → %s', (_name, path, uri) => {
    expect(toFileUri(path)).toBe(uri);
    // The address names exactly the file: no fragment or query split off, and it reads back.
    const url = new URL(uri);
    expect([url.search, url.hash]).toEqual(['', '']);
    expect(decodeURIComponent(url.pathname)).toBe(path);
    expect(toPlainPath(uri)).toBe(path);
  });

  // Encoding these again would change what they name: my%20files would become my%2520files,
  // another folder. A text with a scheme or a relative path therefore comes back as it was.
  it.each([
    ['a file: URI, already encoded', 'file:///data/my%20files/a.jpg'],
    ['a file: URI with a space left as it is', 'file:///data/my files/a.jpg'],
    ['a content: URI', 'content://media/external/images/media/12'],
    ['a web address', 'https://cdn.example.com/a b.jpg'],
    ['a relative path', 'images/a.jpg'],
    ['an empty text', ''],
  ])('%s passes unchanged', (_name, text) => {
    expect(toFileUri(text)).toBe(text);
  });
});
