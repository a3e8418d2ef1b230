import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { linkReader } from '@/app/route_table/link_readers';
import { Routes } from '@/services/service/app_routes';

import { WebViewPage } from './web_view_page';

let mockArgs: unknown;
jest.mock('@/app/route/app_navigator', () => ({ useRouteArguments: () => mockArgs }));
jest.mock('@/utility/log_util', () => ({ ...jest.requireActual('@/utility/log_util'), debugPrint: jest.fn() }));

/** The page's web view reports that its page loaded with `title`. */
function loaded(title: string | undefined) {
  act(() => screen.UNSAFE_getByType(WebView).props.onLoadEnd({ nativeEvent: { title } }));
}

describe('the web page title', () => {
  it.each([
    ['an agreement opened without a title shows the page title', '', '岚帆教师服务协议', '岚帆教师服务协议'],
    ['a given title wins over the page title', '活动详情', '岚帆教师服务协议', '活动详情'],
    ['a title that is no text counts as none', 7, '岚帆教师隐私政策', '岚帆教师隐私政策'],
  ])('%s', (_name, title, pageTitle, shown) => {
    // As a link opens it: the route's reader reads what was sent.
    mockArgs = linkReader(Routes.webView)({ title, url: 'https://h5.example/h5/privacy_policy/ServiceAgreement' });
    render(<WebViewPage />);
    loaded(pageTitle);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a page without a title of its own leaves the bar empty', () => {
    mockArgs = { title: '', url: 'https://h5.example/a' };
    render(<WebViewPage />);
    loaded(undefined);
    expect(screen.queryByText(/\S/)).toBeNull();
  });
});
