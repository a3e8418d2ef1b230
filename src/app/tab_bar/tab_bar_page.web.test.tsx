/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { Container } from '@/services/container';
import { MessageService } from '@/services/service/message_service';
import { domRoot } from '@/utility/testing/dom_root_kit';

import { TabBarController } from './tab_bar_controller';
import { TabBarPage } from './tab_bar_page';

// The browser build: react-native-web draws into the document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-safe-area-context', () => ({ initialWindowMetrics: null, SafeAreaInsetsContext: jest.requireActual('react').createContext(null) }));
jest.mock('@/platform/back_key', () => ({ backKey: { addListener: () => ({ remove: () => undefined }) } }));
jest.mock('@/services/service/message_service', () => ({
  MessageService: class {
    state = { unreadMessage: false };
    requestUnreadMessage = () => undefined;
    requestOrgInviteStatus = () => undefined;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
jest.mock('@/services/service/version_util', () => ({ VersionUtil: { checkVersion: () => Promise.resolve() } }));

const mockRenders: Record<string, number> = {};
/** The texts drawn by the app's text component (the bar's tab labels among them), in draw order. */
const mockTexts: unknown[] = [];
jest.mock('@/common_widget/zq_text', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native-web');
  return { ZQText: ({ children, data }: { children?: unknown; data?: string }) => (mockTexts.push(children ?? data), <MockText>{(children ?? data) as string}</MockText>) };
});
const mockTitles: string[] = [];
jest.mock('@/common_widget/page_title', () => ({ usePageTitle: (title: string) => void mockTitles.push(title) }));
jest.mock('./tab_pages', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native-web');
  const { usePageShown } = jest.requireActual<typeof import('@/common_widget/page_shown')>('@/common_widget/page_shown');
  function ShownMark({ label }: { label: string }) {
    return <MockText testID={`shown_${label}`}>{usePageShown() ? 'shown' : 'hidden'}</MockText>;
  }
  const page = (label: string) => () =>
    function TabPage() {
      mockRenders[label] = (mockRenders[label] ?? 0) + 1;
      return (
        <>
          <MockText testID={`page_${label}`}>{label}</MockText>
          <ShownMark label={label} />
        </>
      );
    };
  return {
    TAB_ITEMS: ['首页', '成果展演', '班级管理', '我的'].map((label) => ({ label, page: page(label), icon: { uri: 'icon.png' }, activeIcon: { uri: 'icon.png' } })),
  };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();
const slotOf = (label: string) => document.querySelector(`[data-testid="page_${label}"]`)!.parentElement!;

beforeEach(() => {
  Container.reset();
  Container.put(MessageService, new MessageService(), { permanent: true });
  Container.lazyPut(TabBarController, () => new TabBarController());
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
  mockTitles.length = 0;
});

describe('tab switches in the browser', () => {
  it('keep a hidden tab laid out, only skipped and out of reach of taps, and draw no page again', () => {
    dom.render(<TabBarPage />);
    const tabs = Container.find(TabBarController);
    act(() => tabs.changeIndex(3));
    act(() => tabs.changeIndex(0));
    act(() => tabs.changeIndex(3));
    // Showing a kept tab again must not take it out of the layout: it stays in the document, skipped.
    // (The test document keeps the inline value it does not know as it was set.)
    const drawn = (label: string) => {
      const style = slotOf(label).style;
      return [getComputedStyle(slotOf(label)).display, (style as unknown as Record<string, string>).contentVisibility || 'visible', style.pointerEvents || 'auto'];
    };
    expect(drawn('首页')).toEqual(['flex', 'hidden', 'none']);
    expect(drawn('我的')).toEqual(['flex', 'visible', 'auto']);
    expect(mockRenders).toEqual({ 首页: 1, 我的: 1 });
  });

  it.each([
    ['首页 to 我的', [3], ['我的', '首页']],
    ['then 我的 to 成果展演', [3, 1], ['成果展演', '我的']],
  ])('draw again only the two tabs of the bar whose selection changed: %s', (_case, switches, drawn) => {
    dom.render(<TabBarPage />);
    const tabs = Container.find(TabBarController);
    for (const index of switches.slice(0, -1)) act(() => tabs.changeIndex(index));
    mockTexts.length = 0;
    act(() => tabs.changeIndex(switches.at(-1)!));
    expect(mockTexts.filter((text) => ['首页', '成果展演', '班级管理', '我的'].includes(text as string)).sort()).toEqual([...drawn].sort());
  });

  it('tell each kept page whether its tab is shown', () => {
    dom.render(<TabBarPage />);
    const marks = () => Object.fromEntries([...document.querySelectorAll('[data-testid^="shown_"]')].map((el) => [el.getAttribute('data-testid'), el.textContent]));
    expect(marks()).toEqual({ shown_首页: 'shown' });
    act(() => Container.find(TabBarController).changeIndex(3));
    expect(marks()).toEqual({ shown_首页: 'hidden', shown_我的: 'shown' });
  });

  it("give the browser's title the new tab once the tab's frame is painted", async () => {
    dom.render(<TabBarPage />);
    act(() => Container.find(TabBarController).changeIndex(3));
    expect(mockTitles.at(-1)).toBe('首页');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(mockTitles.at(-1)).toBe('我的');
  });
});
