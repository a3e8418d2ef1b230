/*
 * Turns introduction HTML into the fields its widgets read. `updateState` normalises the text,
 * parses it once, then takes both the summary and the headings from that tree, overwriting earlier
 * results on each call.
 */
import { normalizeHtml } from '@/app/web_view/html/html_text';
import { type HtmlDocument, numberHeadings, paragraphTexts, parseHtml } from '@/common_widget/html_tree/html_tree';

export const NO_INTRODUCTION = '暂时没有简介哦～';

/** Reads a period introduction: its summary text and its section headings. */
export class PeriodInformationIntroduceOverViewController {
  introTitle = '';
  htmlString = '';
  overViewString = '';
  catalogList: string[] = [];
  introDocument: HtmlDocument | undefined;

  updateState(html: string, title?: string): void {
    if (title !== undefined) this.introTitle = title;
    this.htmlString = normalizeHtml(html);
    const document = parseHtml(this.htmlString);
    this.introDocument = document;
    const paragraphs = paragraphTexts(document);
    // Zero paragraphs gives the placeholder; otherwise blank ones are dropped and the rest each
    // end in a newline, so 甲乙, blank, 丙 becomes "甲乙\n丙\n".
    this.overViewString = paragraphs.length === 0 ? NO_INTRODUCTION : paragraphs.filter((t) => t !== '').map((t) => `${t}\n`).join('');
    this.catalogList = numberHeadings(document);
  }
}
