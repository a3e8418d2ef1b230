/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domRoot } from '@/utility/testing/dom_root_kit';

import { ZQHtmlContent, ZQWebContent } from './zq_web_content.web';

jest.mock('@/utility/log_util', () => ({ debugPrint: jest.fn() }));

const dom = domRoot();

describe('server HTML in the browser', () => {
  it('is shown in a frame whose sandbox allows no scripts, never in the page itself', () => {
    dom.render(<ZQHtmlContent html={'<p>课程</p><img src="x" onerror="window.hit=1"><script>window.hit=2</script>'} />);
    const frame = dom.host.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame?.getAttribute('srcdoc')).toContain('<p>课程</p>');
    expect(dom.host.querySelector('img, script')).toBeNull();
  });
});

describe('web addresses in the browser', () => {
  it('opens an https address in a frame and nothing for another scheme', () => {
    dom.render(<ZQWebContent url="https://h5.example/a" />);
    expect(dom.host.querySelector('iframe')?.getAttribute('src')).toBe('https://h5.example/a');
    dom.render(<ZQWebContent url="javascript:alert(1)" />);
    expect(dom.host.querySelector('iframe')).toBeNull();
  });
});

describe('the title of the page in the frame', () => {
  it('is reported at each load of the frame', () => {
    const onTitle = jest.fn();
    dom.render(<ZQWebContent url="https://h5.example/a" onTitle={onTitle} />);
    const frame = dom.host.querySelector('iframe') as HTMLIFrameElement;
    const page = frame.contentDocument as Document;
    const html = page.documentElement ?? page.appendChild(page.createElement('html'));
    html.innerHTML = '<head><title> 岚帆教师服务协议 </title></head><body><h1>岚帆教师服务协议</h1></body>';
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onTitle).toHaveBeenLastCalledWith('岚帆教师服务协议');
  });
});
