import { mayCarryToken, parseAddress, pictureAddress, storeAddress, telAddress, webAddress } from './url_trust';

const API = 'https://api.lanfan.example';
const WEB = 'https://h5.lanfan.example/';

/** Addresses no purpose accepts as a web address. */
const HOSTILE: [string, string][] = [
  ['javascript', 'javascript:alert(document.cookie)'],
  ['mixed-case javascript', 'JaVaScRiPt:alert(1)'],
  ['javascript after whitespace', ' \njavascript:alert(1)'],
  ['javascript split by a tab', 'java\tscript:alert(1)'],
  ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  ['sms', 'sms:10086?body=hi'],
  ['tel', 'tel:10086'],
  ['file', 'file:///data/user/0/app/files/secret.db'],
  ['data', 'data:text/html,<script>alert(1)</script>'],
  ['protocol-relative', '//evil.com/a'],
  ['no slashes after the scheme', 'https:evil.com'],
  ['a backslash turned into a slash by browsers', 'https://evil.com\\@api.lanfan.example/'],
  ['a newline inside', 'https://api.lanfan.example/a\nb'],
  ['no host', 'https://'],
  ['an encoded host', 'https://api%2elanfan.example/'],
  ['a port beyond range', 'https://api.lanfan.example:99999/'],
  ['a non-ASCII host', 'https://аpi.lanfan.example/'],
  ['empty', ''],
];

describe('web addresses', () => {
  it.each<[string, string, string]>([
    ['https', 'https://h5.lanfan.example/a?b=1#c', 'https://h5.lanfan.example/a?b=1#c'],
    ['upper-case scheme, outer spaces', '  HTTP://h5.lanfan.example  ', 'http://h5.lanfan.example'],
    ['a port', 'https://h5.lanfan.example:8443/x', 'https://h5.lanfan.example:8443/x'],
    ['an IPv6 host', 'http://[::1]:8081/', 'http://[::1]:8081/'],
    ['Chinese in the path', 'https://h5.lanfan.example/活动', 'https://h5.lanfan.example/活动'],
  ])('%s is opened as %s', (_name, url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });

  it.each([...HOSTILE, ['a user part', 'https://api.lanfan.example@evil.com/']])('%s is refused', (_name, url) => {
    expect(webAddress(url)).toBeNull();
  });

  it.each([null, undefined, 42 as unknown as string])('%p is refused', (value) => {
    expect(webAddress(value)).toBeNull();
  });

  it('takes host and port apart with the scheme default', () => {
    expect(parseAddress('HTTPS://API.Lanfan.Example/x')).toMatchObject({ scheme: 'https', host: 'api.lanfan.example', port: '443', origin: 'https://api.lanfan.example:443' });
    expect(parseAddress('tel:10086')).toMatchObject({ scheme: 'tel', host: '', origin: '', rest: '10086' });
  });
});

describe('the login token', () => {
  const hosts = { hosts: [API, WEB] };
  it.each<[string, string, boolean]>([
    ['the API host', 'https://api.lanfan.example/h5/doc', true],
    ['the web host, default port written out', 'https://h5.lanfan.example:443/dance?x=1', true],
    ['the upper-case API host', 'HTTPS://API.LANFAN.EXAMPLE/doc', true],
    ['another host', 'https://evil.example/steal', false],
    ['a lookalike suffix', 'https://api.lanfan.example.evil.example/doc', false],
    ['a lookalike prefix', 'https://evilapi.lanfan.example/doc', false],
    ['a sub-domain of an own host', 'https://x.api.lanfan.example/doc', false],
    ['a user part naming the own host', 'https://api.lanfan.example@evil.com/', false],
    ['a user part on the own host', 'https://user:pw@api.lanfan.example/', false],
    ['the own host with a port named in the user part', 'https://api.lanfan.example:443@evil.com/', false],
    ['another port', 'https://api.lanfan.example:8443/doc', false],
    ['plain http to an own host', 'http://api.lanfan.example/doc', false],
    ['protocol-relative', '//api.lanfan.example/doc', false],
    ['javascript', 'javascript:fetch("https://api.lanfan.example")', false],
    ['a fragment naming the own host', 'https://evil.com#@api.lanfan.example', false],
  ])('%s: %s → %p', (_name, url, expected) => {
    expect(mayCarryToken(url, hosts)).toBe(expected);
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['the page origin, over http', 'http://192.168.1.5:8081/h5/doc', 'http://192.168.1.5:8081', true],
    ['an http host that is not the page origin', 'http://192.168.1.5:8081/h5/doc', undefined, false],
    ['a loopback development host', 'http://127.0.0.1:8081/h5/doc', undefined, true],
    ['the page origin, another host asked', 'http://evil.example:8081/', 'http://evil.example:8081', false],
  ])('in a browser build on its own origin: %s', (_name, url, pageOrigin, expected) => {
    const setting = url.startsWith('http://127') ? 'http://127.0.0.1:8081' : 'http://192.168.1.5:8081';
    expect(mayCarryToken(url, { hosts: [setting, ''], pageOrigin })).toBe(expected);
  });

  it('no configured host means no token', () => {
    expect(mayCarryToken('https://api.lanfan.example/doc', { hosts: ['', 'origin'] })).toBe(false);
  });
});

describe('download addresses', () => {
  it.each<[string, string, string | null]>([
    ['https://h5.lanfan.example/app.apk', 'android', 'https://h5.lanfan.example/app.apk'],
    ['market://details?id=com.lanfan.teacher', 'android', 'market://details?id=com.lanfan.teacher'],
    ['market://details?id=com.lanfan.teacher', 'ios', null],
    ['market://search?q=x', 'android', null],
    ['itms-apps://apps.apple.com/cn/app/id123', 'ios', 'itms-apps://apps.apple.com/cn/app/id123'],
    ['itms-apps://evil.example/app', 'ios', null],
    ['itms-apps://apps.apple.com/cn/app/id123', 'android', null],
    ['intent://details?id=x#Intent;scheme=market;end', 'android', null],
    ['tel:10086', 'android', null],
    ['sms:10086', 'ios', null],
    ['javascript:alert(1)', 'web', null],
    ['file:///sdcard/evil.apk', 'android', null],
  ])('%s on %s → %p', (url, os, expected) => {
    expect(storeAddress(url, os)).toBe(expected);
  });
});

describe('dialling', () => {
  it.each<[string | null, string | null]>([
    ['138 0013 8000', 'tel:13800138000'],
    ['0571-8888-8888', 'tel:057188888888'],
    ['(0571) 88888888', 'tel:057188888888'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['10086', 'tel:10086'],
    ['12', null],
    ['123456789012345678901', null],
    ['138;00', null],
    ['tel:10086', null],
    ['10086?body=x', null],
    ['*#06#', null],
    ['1+1', null],
    ['', null],
    [null, null],
  ])('%p → %p', (phone, expected) => {
    expect(telAddress(phone)).toBe(expected);
  });
});

describe('pictures', () => {
  it.each<[string, string, string | null]>([
    ['https', 'https://oss.lanfan.example/a.jpg?x-oss-process=image/resize,l_300', 'https://oss.lanfan.example/a.jpg?x-oss-process=image/resize,l_300'],
    ['http', 'http://127.0.0.1:8081/dev_pictures/a.svg', 'http://127.0.0.1:8081/dev_pictures/a.svg'],
    ['a blob of a web page', 'blob:http://127.0.0.1:8081/4f7c2a', 'blob:http://127.0.0.1:8081/4f7c2a'],
    ['a file address', 'file:///data/user/0/app/files/secret.db', null],
    ['javascript', 'javascript:alert(1)', null],
    ['a blob of javascript', 'blob:javascript:alert(1)', null],
    ['data', 'data:image/svg+xml,<svg onload=alert(1)>', null],
    ['content', 'content://com.evil.provider/a.jpg', null],
    ['protocol-relative', '//evil.example/a.png', null],
  ])('%s', (_name, url, expected) => {
    expect(pictureAddress(url)).toBe(expected);
  });
});
