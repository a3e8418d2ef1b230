import { getElementsByTagName, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

export type HtmlDocument = ReturnType<typeof parseDocument>;

/** The parts of a parsed node the renderer reads. */
export interface HtmlNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: HtmlNode[];
}

/** Parses HTML leniently (any text gives a document). */
export function parseHtml(html: string): HtmlDocument {
  return parseDocument(html);
}

/** The "h1" elements in document order, each given the id "0", "1", … (an id it had is replaced). */
export function numberHeadings(document: HtmlDocument): string[] {
  return getElementsByTagName('h1', document.children, true).map((heading, index) => {
    heading.attribs.id = String(index);
    return textContent(heading);
  });
}

/** Texts of the "p" elements in document order. */
export function paragraphTexts(document: HtmlDocument): string[] {
  return getElementsByTagName('p', document.children, true).map((p) => textContent(p));
}

export const rootNodes = (document: HtmlDocument): HtmlNode[] => document.children as unknown as HtmlNode[];
