import { anchorOf } from './html_anchor_document';
import { anchoredHtml, PerformanceIntroduceSheetController } from './performance_introduce_sheet_controller';

describe('explanation anchors', () => {
  it('every h1 gets its index as id, in document order, nested ones too', () => {
    const { html } = anchoredHtml('<h1>一</h1><p>正文 <a href="#2">见三</a></p><div><h1 id="x">二</h1></div><h1>三</h1><h2>小</h2>');
    expect(html).toBe('<h1 id="0">一</h1><p>正文 <a href="#2">见三</a></p><div><h1 id="1">二</h1></div><h1 id="2">三</h1><h2>小</h2>');
  });

  it('the controller parses in its init step; empty content gives an empty page', () => {
    const controller = new PerformanceIntroduceSheetController(undefined, '');
    controller.onInit();
    expect([controller.html, controller.document?.children.length]).toEqual(['', 0]);
  });

  it.each([
    ['#0', '0'],
    ['about:blank#12', '12'],
    ['about:srcdoc#3', '3'],
    ['https://a.example/#0', null],
    ['about:blank', null],
  ])('the link %s points at %s', (url, anchor) => {
    expect(anchorOf(url)).toBe(anchor);
  });
});
