import { getElementsByTagName, getOuterHTML } from 'domutils';
import { parseDocument } from 'htmlparser2';

import type { Lifecycle } from '@/services/container';

type HtmlDocument = ReturnType<typeof parseDocument>;

/** Parses an explanation and gives every "h1", in document order, the id "0", "1", … for in-page links. */
export function anchoredHtml(content: string): { document: HtmlDocument; html: string } {
  const document = parseDocument(content);
  getElementsByTagName('h1', document.children, true).forEach((heading, index) => {
    heading.attribs.id = String(index);
  });
  return { document, html: getOuterHTML(document.children, { encodeEntities: 'utf8' }) };
}

/** The explanation of one form field: a title and its HTML, parsed when the sheet starts. */
export class PerformanceIntroduceSheetController implements Lifecycle {
  document: HtmlDocument | null = null;
  html = '';

  constructor(
    readonly title: string | null | undefined,
    readonly content: string,
  ) {}

  onInit(): void {
    const { document, html } = anchoredHtml(this.content);
    this.document = document;
    this.html = html;
  }

  /** The sheet opens at the top of its content. */
  async autoScroll(): Promise<void> {}

  onReady(): void {
    void this.autoScroll();
  }
}
