import { fireEvent, render } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { debugPrint } from '@/utility/log_util';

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

  // census: web_view.pinch-zoom
  it('lets the page be zoomed with two fingers and follows links inside it', () => {
    const web = render(<ZQWebContent url="https://h5.example/a" />).UNSAFE_getByType(WebView);
    expect([web.props.scalesPageToFit, web.props.setBuiltInZoomControls, web.props.setDisplayZoomControls]).toEqual([true, undefined, undefined]);
    const allow = web.props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    expect(allow({ url: 'https://h5.example/other/page', isTopFrame: true })).toBe(true);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/hosts', ''])('shows no web view for %j', (url) => {
    const view = render(<ZQWebContent url={url} />);
    expect(view.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });
});

describe('server HTML on phones', () => {
  const FIXTURE = [
    '<h1 id="0">课程须知</h1>',
    '<p>请按时到校。<a href="https://h5.example/rules">查看细则</a></p>',
    '<img src="https://cdn.example/a.jpg" width="300" height="200" />',
    '<img src="file:///data/user/0/app/secret.jpg" width="300" height="200" />',
    '<img src="javascript:alert(1)" width="30" height="20" />',
    '<script>document.title="steal"</script>',
  ].join('');

  // The size of a picture without width and height is read first; here it never arrives.
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
  });

  it('draws the HTML natively, without a web view and without running its scripts', () => {
    const view = render(<ZQHtmlContent html={FIXTURE} />);
    expect(view.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    expect(view.getByText('课程须知')).toBeTruthy();
    expect(view.getByText(/请按时到校/)).toBeTruthy();
    expect(view.queryByText(/steal/)).toBeNull();
  });

  it('draws only pictures the picture rules allow, each with a progress mark until it has loaded', () => {
    const view = render(<ZQHtmlContent html={FIXTURE} />);
    const images = view.UNSAFE_queryAllByType(Image);
    expect(images.map((image) => (image.props.source as { uri: string }).uri)).toEqual(['https://cdn.example/a.jpg']);
    expect(view.getAllByTestId('html-picture-loading')).toHaveLength(1);
    fireEvent(view.getByTestId('html-picture-image'), 'load');
    expect(view.queryAllByTestId('html-picture-loading')).toHaveLength(0);
  });

  it('shows the progress mark while the size of a picture without one is being read', () => {
    const view = render(<ZQHtmlContent html={'<img src="https://cdn.example/b.jpg" />'} />);
    expect(view.getAllByTestId('html-picture-loading')).toHaveLength(1);
  });

  it('prints the address of a tapped link or picture and opens nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = render(<ZQHtmlContent html={FIXTURE} />);
    fireEvent.press(view.getByText('查看细则'));
    expect(debugPrint).toHaveBeenCalledWith('https://h5.example/rules');
    fireEvent.press(view.getByTestId('html-picture'));
    expect(debugPrint).toHaveBeenCalledWith('https://cdn.example/a.jpg');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the web view', () => {
  it('opens the trimmed address it was given', () => {
    const view = render(<ZQWebContent url=" https://h5.example/a " />);
    expect(view.UNSAFE_getByType(WebView).props.source).toEqual({ uri: 'https://h5.example/a' });
  });
});
