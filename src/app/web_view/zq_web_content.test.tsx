import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './web_address';
import { ZQHtmlContent, ZQWebContent } from './zq_web_content';

jest.mock('@/utility/log_util', () => ({ debugPrint: jest.fn() }));

describe('web addresses', () => {
  it.each([
    ['https://h5.example/a?b=1', true],
    ['HTTP://h5.example', true],
    [' https://h5.example/ ', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/secret.db', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['https://', false],
    ['//h5.example/a', false],
    ['', false],
  ])('%s may be opened: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('the web view', () => {
  it('opens an https address and refuses to move its page to another scheme', () => {
    const view = render(<ZQWebContent url="https://h5.example/a" />);
    const web = view.UNSAFE_getByType(WebView);
    expect(web.props.source).toEqual({ uri: 'https://h5.example/a' });
    const allow = web.props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    expect(allow({ url: 'https://h5.example/b', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'weixin://dl/business', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'about:blank', isTopFrame: false })).toBe(true);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/hosts', ''])('shows no web view for %j', (url) => {
    const view = render(<ZQWebContent url={url} />);
    expect(view.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });
});

describe('server HTML on phones', () => {
  it('shows without scripts and follows no link', () => {
    const view = render(<ZQHtmlContent html={'<p>hi</p><script>steal()</script>'} />);
    const web = view.UNSAFE_getByType(WebView);
    expect(web.props.javaScriptEnabled).toBe(false);
    const allow = web.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(allow({ url: 'about:blank' })).toBe(true);
    expect(allow({ url: 'https://evil.example/' })).toBe(false);
    expect(allow({ url: 'tel:10086' })).toBe(false);
  });

  it('opens the trimmed address it was given', () => {
    const view = render(<ZQWebContent url=" https://h5.example/a " />);
    expect(view.UNSAFE_getByType(WebView).props.source).toEqual({ uri: 'https://h5.example/a' });
  });
});
