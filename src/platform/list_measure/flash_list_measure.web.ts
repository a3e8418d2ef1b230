/**
 * The browser's measuring for the list library (@shopify/flash-list), put in place of its own web
 * module by metro.config.js. The library measures its frame, the offset of its first row and every
 * row after each render, and each read forces the browser to lay the page out there and then. Here a
 * size is read once and again only after something may have changed it: a change inside the element
 * (taken at once from a mutation observer, so a render's own changes count in the same render), a
 * change of a row's own sizing styles (not of its position, which the list itself sets), or a resize
 * the browser reports. A style change that only paints (colour, opacity, an animated transform such
 * as a placeholder's sweep) resizes nothing; a transform moves only what lies inside the element.
 * Where the browser reports resizes, the list's frame and the size of its rows' container are taken
 * from those reports alone: the rows change neither the frame nor where the container starts, and
 * the library lays itself out again when its frame reports a new size. A box of a fixed size that
 * clips (a row's picture) keeps its size whatever changes inside it: a picture loading there resizes
 * nothing around it.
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
  /** A frame whose size only resize reports mark as changed. */
  byResize: boolean;
}

interface FirstChild {
  child: HTMLElement;
  layout: MeasuredLayout;
  dirty: boolean;
}

const sized = new WeakMap<Element, Sized>();
/** The first-row marker of each frame, by the frame. */
const markers = new WeakMap<Element, FirstChild>();
/** The frames measured while on the page (one that has left it is dropped at the next look). */
const frames = new Set<Element>();

let mutations: MutationObserver | undefined;
let resizes: ResizeObserver | undefined;

function sizingOf(el: HTMLElement): string {
  const s = el.style;
  return `${el.className}|${s.width}|${s.height}|${s.minWidth}|${s.minHeight}|${s.maxWidth}|${s.maxHeight}|${s.flexDirection}`;
}

/** Style properties whose change repaints but lays out nothing. */
const PAINT_ONLY = /^(opacity|color|background-color|background-image|transform)$/;

/** The declarations of an inline style that can change a layout, `transform` apart. */
function styleParts(css: string | null): { layout: string; transform: string } {
  const layout: string[] = [];
  let transform = '';
  for (const declaration of (css ?? '').split(';')) {
    const name = declaration.slice(0, declaration.indexOf(':')).trim().toLowerCase();
    if (name === 'transform') transform = declaration.trim();
    else if (!PAINT_ONLY.test(name) && declaration.trim()) layout.push(declaration.trim());
  }
  return { layout: layout.join(';'), transform };
}

/**
 * What a change of an element's attributes may have changed: sizes and positions, the positions of
 * what lies inside it (a transform), or nothing a measurement reads.
 */
function attributeChange(record: MutationRecord): 'layout' | 'transform' | 'none' {
  if (record.attributeName !== 'style') return 'layout';
  const before = styleParts(record.oldValue);
  const now = styleParts((record.target as Element).getAttribute('style'));
  if (before.layout !== now.layout) return 'layout';
  return before.transform !== now.transform ? 'transform' : 'none';
}

/**
 * Whether a change of `target` may move the rows' container: a change laid out before it or around
 * it (a transform only around it). What follows it (the footer, an empty list's content) moves it
 * not, and a change of its size the resize reports give.
 */
function movesFirstRow(change: 'layout' | 'transform', target: Element | null, child: Element): boolean {
  if (!target) return true;
  if (target.contains(child)) return true;
  if (change === 'transform') return false;
  return !resizes || !(child.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING);
}

/** Whether the element's own styles fix its size in px and clip what it holds: nothing inside resizes it. */
function fixedBox(el: Element): boolean {
  // Most elements have no style of their own; reading `style` would make one for each.
  if (!el.hasAttribute('style')) return false;
  const s = (el as HTMLElement).style;
  const clips = s?.overflow === 'hidden' || (s?.overflowX === 'hidden' && s?.overflowY === 'hidden');
  return clips && s.width.endsWith('px') && s.height.endsWith('px');
}

/** Whether the frame lies inside another list (in one of its rows), whose sizes a change there may alter. */
function insideAnotherFrame(frame: Element): boolean {
  for (const other of frames) {
    if (!other.isConnected) frames.delete(other);
    else if (other !== frame && other.contains(frame)) return true;
  }
  return false;
}

/** Marks what each change may have resized: the sized elements above it, up to the first row. */
function note(records: MutationRecord[]): void {
  for (const record of records) {
    let el: Element | null = record.target.nodeType === 1 ? (record.target as Element) : record.target.parentElement;
    let change: 'layout' | 'transform' | 'none' = 'layout';
    if (record.type === 'attributes' && el) {
      const own = sized.get(el);
      // The list moves its rows by their styles: a row whose sizing styles stay keeps its size.
      if (own?.row && sizingOf(el as HTMLElement) === own.sizing) continue;
      change = attributeChange(record);
      if (change === 'none') continue;
    }
    const target = el;
    // The first-row marker whose rows' container holds the change: its size comes from resize reports.
    let within: FirstChild | undefined;
    for (; el; el = el.parentElement) {
      // A change inside a fixed box (its content, or an attribute of something it holds) stops there.
      if ((el !== target || record.type !== 'attributes') && fixedBox(el)) break;
      const marker = markers.get(el);
      if (marker && resizes && marker.child === el && (el !== target || record.type === 'childList')) within = marker;
      // A transform moves the first row only from an element that holds it.
      if (marker && marker !== within && movesFirstRow(change, target, marker.child)) marker.dirty = true;
      const entry = sized.get(el);
      if (change !== 'transform' && entry && !entry.byResize) {
        entry.dirty = true;
        if (entry.row) break;
      }
      // Nothing above the outermost list's frame is measured.
      if (entry && !entry.row && !insideAnotherFrame(el)) break;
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
  if (subtree) mutations.observe(el, { subtree: true, childList: true, characterData: true, attributes: true, attributeOldValue: true, attributeFilter: ['style', 'class'] });
  if (typeof ResizeObserver === 'undefined') return;
  resizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const known = sized.get(entry.target);
      if (known && box && Math.abs(box.inlineSize - known.width) < 0.5 && Math.abs(box.blockSize - known.height) < 0.5) continue;
      if (known) known.dirty = true;
      const marker = markers.get(entry.target);
      const same = box && marker?.child === entry.target && Math.abs(box.inlineSize - marker.layout.width) < 0.5 && Math.abs(box.blockSize - marker.layout.height) < 0.5;
      if (marker && !same) marker.dirty = true;
    }
  });
  resizes.observe(el);
}

/** The element's size (its client box), read again only when it may have changed. */
function sizeOf(el: HTMLElement, row: boolean): { width: number; height: number } {
  flush();
  let entry = sized.get(el);
  if (!entry) {
    entry = { width: 0, height: 0, row, sizing: '', dirty: true, byResize: false };
    sized.set(el, entry);
    // A frame is watched with everything inside it; rows lie inside their frame.
    watch(el, !row);
    entry.byResize = !row && resizes !== undefined;
  }
  if (!row) frames.add(el);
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
