/**
 * The browser's measuring for the list library (@shopify/flash-list), put in place of its own web
 * module by metro.config.js. The library measures its frame, the offset of its first row and every
 * row after each render, and each read forces the browser to lay the page out there and then. Here a
 * size is read once and again only after something may have changed it: a change inside the element
 * (taken at once from a mutation observer, so a render's own changes count in the same render), a
 * change of a row's own sizing styles (not of its position, which the list itself sets), or a resize
 * the browser reports.
 */

export interface MeasuredLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Sized {
  width: number;
  height: number;
  /** A row (stops the walk up from a change), or the list's frame. */
  row: boolean;
  /** The row's own sizing styles when it was read. */
  sizing: string;
  dirty: boolean;
}

interface FirstChild {
  child: HTMLElement;
  layout: MeasuredLayout;
  dirty: boolean;
}

const sized = new WeakMap<Element, Sized>();
/** The first-row marker of each frame, by the frame. */
const markers = new WeakMap<Element, FirstChild>();

let mutations: MutationObserver | undefined;
let resizes: ResizeObserver | undefined;

function sizingOf(el: HTMLElement): string {
  const s = el.style;
  return `${el.className}|${s.width}|${s.height}|${s.minWidth}|${s.minHeight}|${s.maxWidth}|${s.maxHeight}|${s.flexDirection}`;
}

/** Marks what each change may have resized: the sized elements above it, up to the first row. */
function note(records: MutationRecord[]): void {
  for (const record of records) {
    let el: Element | null = record.target.nodeType === 1 ? (record.target as Element) : record.target.parentElement;
    if (record.type === 'attributes' && el) {
      const own = sized.get(el);
      // The list moves its rows by their styles: a row whose sizing styles stay keeps its size.
      if (own?.row && sizingOf(el as HTMLElement) === own.sizing) continue;
    }
    for (; el; el = el.parentElement) {
      const marker = markers.get(el);
      if (marker) marker.dirty = true;
      const entry = sized.get(el);
      if (!entry) continue;
      entry.dirty = true;
      if (entry.row) break;
    }
  }
}

function flush(): void {
  const pending = mutations?.takeRecords();
  if (pending?.length) note(pending);
}

function watch(el: HTMLElement, subtree: boolean): void {
  if (typeof MutationObserver === 'undefined') return;
  mutations ??= new MutationObserver(note);
  if (subtree) mutations.observe(el, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] });
  if (typeof ResizeObserver === 'undefined') return;
  resizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const known = sized.get(entry.target);
      if (known && box && Math.abs(box.inlineSize - known.width) < 0.5 && Math.abs(box.blockSize - known.height) < 0.5) continue;
      if (known) known.dirty = true;
      const marker = markers.get(entry.target);
      if (marker && !(box && marker.child === entry.target && Math.abs(box.inlineSize - marker.layout.width) < 0.5)) marker.dirty = true;
    }
  });
  resizes.observe(el);
}

/** The element's size (its client box), read again only when it may have changed. */
function sizeOf(el: HTMLElement, row: boolean): { width: number; height: number } {
  flush();
  let entry = sized.get(el);
  if (!entry) {
    entry = { width: 0, height: 0, row, sizing: '', dirty: true };
    sized.set(el, entry);
    // A frame is watched with everything inside it; rows lie inside their frame.
    watch(el, !row);
  }
  if (entry.dirty) {
    entry.width = el.clientWidth;
    entry.height = el.clientHeight;
    entry.sizing = row ? sizingOf(el) : '';
    entry.dirty = false;
  }
  return entry;
}

/** Gets scroll offsets from the parents of the element up to `stopAt`. */
function scrollOffsets(element: Element, stopAt: Element): { scrollX: number; scrollY: number } {
  let scrollX = 0;
  let scrollY = 0;
  for (let el: Element | null = element; el && el !== stopAt; el = el.parentElement) {
    scrollX += el.scrollLeft ?? 0;
    scrollY += el.scrollTop ?? 0;
  }
  return { scrollX, scrollY };
}

export function areDimensionsEqual(value1: number, value2: number): boolean {
  return Math.abs(value1 - value2) <= 1;
}

export function areDimensionsNotEqual(value1: number, value2: number): boolean {
  return !areDimensionsEqual(value1, value2);
}

export function roundOffPixel(value: number): number {
  return value;
}

/** The size of the list's frame. */
export function measureParentSize(view: HTMLElement): MeasuredLayout {
  const { width, height } = sizeOf(view, false);
  return { x: 0, y: 0, width, height };
}

/** Where the first row starts inside the frame (below the list's header), and the rows' width. */
export function measureFirstChildLayout(childContainerView: HTMLElement, parentView: HTMLElement): MeasuredLayout {
  flush();
  let marker = markers.get(parentView);
  if (!marker || marker.child !== childContainerView) {
    marker = { child: childContainerView, layout: { x: 0, y: 0, width: 0, height: 0 }, dirty: true };
    markers.set(parentView, marker);
    markers.set(childContainerView, marker);
    watch(childContainerView, false);
  }
  if (marker.dirty) {
    const childRect = childContainerView.getBoundingClientRect();
    const parentRect = parentView.getBoundingClientRect();
    const offsets = scrollOffsets(childContainerView, parentView);
    marker.layout = {
      x: childRect.left - parentRect.left + offsets.scrollX,
      y: childRect.top - parentRect.top + offsets.scrollY,
      width: roundOffPixel(childRect.width),
      height: roundOffPixel(childRect.height),
    };
    marker.dirty = false;
  }
  return { ...marker.layout };
}

/** The size of a row; within a pixel of the old layout, the old layout's. */
export function measureItemLayout(item: HTMLElement, oldLayout?: MeasuredLayout): MeasuredLayout {
  const { width, height } = sizeOf(item, true);
  const layout = { x: 0, y: 0, width, height };
  if (oldLayout) {
    if (areDimensionsEqual(layout.width, oldLayout.width)) layout.width = oldLayout.width;
    if (areDimensionsEqual(layout.height, oldLayout.height)) layout.height = oldLayout.height;
  }
  return layout;
}
