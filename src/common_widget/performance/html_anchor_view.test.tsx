import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { HtmlAnchorView } from './html_anchor_view';

jest.mock('@/utility/log_util', () => ({ debugPrint: jest.fn() }));

describe('the explanation view', () => {
  it("blocks the page's own scripts by its content policy, ahead of the server's HTML", () => {
    const view = render(<HtmlAnchorView html={'<a href="#1">一</a><img src=x onerror="steal()"><script>steal()</script>'} />);
    const html = (view.UNSAFE_getByType(WebView).props.source as { html: string }).html;
    const policy = html.indexOf(`<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`);
    expect(policy).toBeGreaterThan(-1);
    expect(policy).toBeLessThan(html.indexOf('<body>'));
  });

  it('scrolls to an in-page anchor and follows no other link', () => {
    const view = render(<HtmlAnchorView html="<p id='1'>一</p>" />);
    const allow = view.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(allow({ url: 'about:blank#1' })).toBe(false);
    expect(allow({ url: 'javascript:steal()' })).toBe(false);
    expect(allow({ url: 'https://evil.example/' })).toBe(false);
    expect(allow({ url: 'about:blank' })).toBe(true);
  });
});
