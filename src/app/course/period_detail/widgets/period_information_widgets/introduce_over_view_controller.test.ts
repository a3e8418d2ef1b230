/*
 * Checks what one `updateState` call derives from an introduction's HTML: the summary, the heading
 * catalogue, the numbered tree and the remembered title. Each case uses a fresh controller and
 * reads its plain fields straight after the call.
 */
import { getElementsByTagName } from 'domutils';

import { NO_INTRODUCTION, PeriodInformationIntroduceOverViewController } from './introduce_over_view_controller';

describe('PeriodInformationIntroduceOverViewController.updateState', () => {
  // The second and third rows differ on purpose. A bare `<p></p>` becomes a break and leaves no
  // paragraph, so the placeholder appears, while a paragraph holding an empty `span` still counts
  // as one and yields an empty summary.
  it.each([
    ['empty content', '', NO_INTRODUCTION, []],
    ['only empty paragraphs', '<p></p><p></p>', NO_INTRODUCTION, []],
    ['paragraphs whose texts are empty', '<p><span></span></p><p><b></b></p>', '', []],
    ['headings without paragraphs', '<h1>目标</h1><h1></h1>', NO_INTRODUCTION, ['目标', '']],
    ['nested paragraph text', '<h1>一</h1><p>甲<b>乙</b></p><p></p><p>丙</p>', '甲乙\n丙\n', ['一']],
  ])('%s', (_name, html, summary, catalog) => {
    const c = new PeriodInformationIntroduceOverViewController();
    c.updateState(html, '标题');
    expect(c.overViewString).toBe(summary);
    expect(c.catalogList).toEqual(catalog);
  });

  it('numbers the headings in document order, replacing ids they had, and turns empty paragraphs into breaks', () => {
    const c = new PeriodInformationIntroduceOverViewController();
    c.updateState('<h1 id="x">a</h1><div><h1>b</h1></div><p></p><h1>c</h1>');
    // The string still carries `id="x"`, because numbering touches the parsed tree and not the
    // HTML it came from.
    expect(c.htmlString).toBe('<h1 id="x">a</h1><div><h1>b</h1></div><br/><h1>c</h1>');
    const ids = getElementsByTagName('h1', c.introDocument!.children, true).map((h) => h.attribs.id);
    expect(ids).toEqual(['0', '1', '2']);
  });

  it('keeps the title when none is given', () => {
    const c = new PeriodInformationIntroduceOverViewController();
    c.updateState('<p>x</p>', '第1课时');
    c.updateState('<p>y</p>');
    expect(c.introTitle).toBe('第1课时');
  });
});
