import { normalizeHtml, numberHeadingTags } from './html_text';

describe('html text', () => {
  it.each<[string, string, number]>([
    ['<h1>a</h1><p>x</p><h1 class="t">b</h1><H1 id="old">c</H1>', '<h1 id="0">a</h1><p>x</p><h1 id="1" class="t">b</h1><h1 id="2">c</H1>', 3],
    ['<h2>no top heading</h2><header>h</header>', '<h2>no top heading</h2><header>h</header>', 0],
  ])('numbers the top-level headings of %s', (html, expected, count) => {
    expect(numberHeadingTags(html)).toEqual({ html: expected, count });
  });

  it('turns empty paragraphs into line breaks', () => {
    expect(normalizeHtml('<p>a</p><p></p><p>b</p>')).toBe('<p>a</p><br/><p>b</p>');
  });
});
