/**
 * @jest-environment jsdom
 */
import { measureFirstChildLayout, measureItemLayout, measureParentSize } from './flash_list_measure.web';

/** An element whose layout reads are counted: client sizes and bounding boxes it is given. */
function counted(tag = 'div', size = { width: 375, height: 60 }, top = 0) {
  const el = document.createElement(tag);
  const reads = { count: 0 };
  // jsdom lays nothing out, so tests play the browser's layout by changing this box. Changing it
  // alone touches nothing in the document.
  const box = { ...size, top };
  // Defined on the element itself, which hides the prototype's getter; the comma expression counts
  // the read and then gives the width.
  Object.defineProperty(el, 'clientWidth', { get: () => (reads.count++, box.width) });
  Object.defineProperty(el, 'clientHeight', { get: () => (reads.count++, box.height) });
  el.getBoundingClientRect = () => {
    // One call counts as one read, however many of the box's fields are used.
    reads.count += 1;
    return { left: 0, top: box.top, width: box.width, height: box.height, right: box.width, bottom: box.top + box.height, x: 0, y: box.top, toJSON: () => ({}) };
  };
  return { el, reads, box };
}

/** A list: its frame, a header, the first-row marker and two rows. */
function list() {
  const frame = counted('div', { width: 375, height: 600 });
  const header = document.createElement('div');
  header.textContent = '头部';
  // A marker without height, 40 below the frame's top, where the rows begin.
  const marker = counted('div', { width: 375, height: 0 }, 40);
  const rows = [counted(), counted()];
  frame.el.append(header, marker.el, ...rows.map((r) => r.el));
  rows.forEach((r) => (r.el.textContent = '一行'));
  document.body.append(frame.el);
  /** One render of the list as the library measures it. */
  const measure = () => ({
    frame: measureParentSize(frame.el),
    first: measureFirstChildLayout(marker.el, frame.el),
    rows: rows.map((r) => measureItemLayout(r.el)),
  });
  // The header is a plain element and is not counted.
  const reads = () => frame.reads.count + marker.reads.count + rows.reduce((n, r) => n + r.reads.count, 0);
  return { frame, header, marker, rows, measure, reads };
}

describe('the list measuring of the browser', () => {
  it('reads every size at the first render and none at a render that changed nothing', () => {
    const l = list();
    // The first row's y is 40 because the marker's top is 40 and the frame's is 0. Rows are
    // measured for size only, so their x and y stay 0.
    expect(l.measure()).toEqual({
      frame: { x: 0, y: 0, width: 375, height: 600 },
      first: { x: 0, y: 40, width: 375, height: 0 },
      rows: [
        { x: 0, y: 0, width: 375, height: 60 },
        { x: 0, y: 0, width: 375, height: 60 },
      ],
    });
    const first = l.reads();
    // Without this, counters that were never reached would let the comparison below pass as 0
    // equal to 0.
    expect(first).toBeGreaterThan(0);
    l.measure();
    l.measure();
    expect(l.reads()).toBe(first);
  });

  it('reads a row again after a change inside it, and only that row', () => {
    const l = list();
    l.measure();
    const before = l.rows.map((r) => r.reads.count);
    // The box supplies the new height and the text change below is what the document shows of it;
    // the test needs both.
    l.rows[1].box.height = 90;
    l.rows[1].el.textContent = '一行长长的回复';
    const after = l.measure();
    expect(after.rows[1].height).toBe(90);
    expect(l.rows[0].reads.count).toBe(before[0]);
    expect(l.rows[1].reads.count).toBeGreaterThan(before[1]);
  });

  it('does not read a row the list only moved, but reads one whose sizing style changed', () => {
    const l = list();
    l.measure();
    const before = l.rows[0].reads.count;
    // `top` places the row without changing its size, so the size measured before still holds.
    l.rows[0].el.style.top = '120px';
    l.measure();
    expect(l.rows[0].reads.count).toBe(before);
    // `minHeight` can change the row's size, so here the earlier measurement no longer holds.
    l.rows[0].el.style.minHeight = '80px';
    l.rows[0].box.height = 80;
    expect(l.measure().rows[0].height).toBe(80);
  });

  it('finds the first row lower after the header grew, without reading the rows again', () => {
    const l = list();
    l.measure();
    const rowReads = l.rows.map((r) => r.reads.count);
    // The header's growth pushes the marker from 40 to 100, while the rows keep their sizes.
    l.marker.box.top = 100;
    l.header.textContent = '头部，加了一行';
    expect(l.measure().first.y).toBe(100);
    expect(l.rows.map((r) => r.reads.count)).toEqual(rowReads);
  });

  /** A list whose first row holds a picture box of the given styles, measured once. */
  function rowWithPicture(width: string, height: string, overflow: string) {
    const l = list();
    const picture = document.createElement('div');
    Object.assign(picture.style, { width, height, overflow });
    const standIn = document.createElement('div');
    picture.append(standIn);
    l.rows[0].el.append(picture);
    l.measure();
    return { l, picture, standIn };
  }

  // Contents cannot alter the row's size only when the box has both sides fixed and clips what
  // overflows. The second and third cases each drop one of these conditions, so the row has to be
  // read again.
  it.each([
    ['a clipped box of fixed size', false, '90px', '60px', 'hidden'],
    ['a box without a fixed height', true, '90px', '', 'hidden'],
    ['a fixed box that does not clip', true, '90px', '60px', 'visible'],
  ])('a picture loading in %s: the row is read again %p', (_, reread, width, height, overflow) => {
    const { l, picture, standIn } = rowWithPicture(width, height, overflow);
    const before = l.reads();
    // The load: the stand-in goes and the picture's own element comes, with a style of its own.
    standIn.remove();
    // The new element and its styles arrive in several steps before a single measuring, as when a
    // picture loads between two renders.
    const img = document.createElement('img');
    picture.append(img);
    img.style.opacity = '1';
    img.style.width = '100%';
    l.measure();
    // Compares whether reads were added and not how many, since the number is no part of the rule.
    expect(l.reads() > before).toBe(reread);
  });

  it('reads the row again when the fixed box itself changes size', () => {
    const { l, picture } = rowWithPicture('90px', '60px', 'hidden');
    const before = l.rows[0].reads.count;
    // The box's own height counts for the row even though changes inside the box do not.
    picture.style.height = '80px';
    l.rows[0].box.height = 80;
    expect(l.measure().rows[0].height).toBe(80);
    expect(l.rows[0].reads.count).toBeGreaterThan(before);
  });
});

describe('the work a change costs', () => {
  /** Counts the reads of the element's inline style. */
  function styleReads(el: HTMLElement) {
    // The real getter is kept so that the replacement can count a read and still return the
    // element's true style.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style')!.get!;
    const reads = { count: 0 };
    Object.defineProperty(el, 'style', { configurable: true, get: () => (reads.count++, own.call(el)) });
    return reads;
  }

  it('reads no style above the list, nor of an element that has none, for a change in its header', () => {
    const page = document.createElement('div');
    // Gives the page a style that could be looked at, so the zero expected for it below means
    // something.
    page.style.overflow = 'hidden';
    const l = list();
    page.append(l.frame.el);
    document.body.append(page);
    const inner = document.createElement('span');
    l.header.append(inner);
    l.measure();
    // Counting starts after the first measuring, so only the reads caused by the change below are
    // seen. The order is page, header, inner element.
    const reads = [styleReads(page), styleReads(l.header), styleReads(inner)];
    inner.textContent = '头部，加了一行';
    l.marker.box.top = 70;
    expect(l.measure().first.y).toBe(70);
    expect(reads.map((r) => r.count)).toEqual([0, 0, 0]);
  });

  it('reads a row of the outer list again after a change in the header of a list inside it', () => {
    const outer = list();
    const inner = list();
    outer.rows[0].el.append(inner.frame.el);
    // Both lists are measured before the change, so the later reads are due to it.
    inner.measure();
    outer.measure();
    const before = outer.rows.map((r) => r.reads.count);
    inner.header.textContent = '头部，加了一行';
    // The inner list measures first and meets the change before the outer one does; the outer list
    // must still learn that its own row holds a change.
    inner.measure();
    outer.measure();
    expect(outer.rows[0].reads.count).toBeGreaterThan(before[0]);
    // The second outer row contains nothing that changed, so its earlier size is used.
    expect(outer.rows[1].reads.count).toBe(before[1]);
  });
});

describe('style changes that lay nothing out', () => {
  it.each([
    ['a sweep moving a placeholder band', 'transform', 'translateX(40px)'],
    ['a fade', 'opacity', '0.5'],
    ['a colour', 'background-color', 'rgb(1, 2, 3)'],
  ])('%s in the header reads no size again', (_name, property, value) => {
    const l = list();
    const band = document.createElement('div');
    l.header.append(band);
    l.measure();
    const reads = l.reads();
    // The first change adds the property and the one further down replaces its value; neither may
    // cost a read.
    band.style.setProperty(property, value);
    l.measure();
    band.style.setProperty(property, property === 'opacity' ? '0.9' : property === 'transform' ? 'translateX(80px)' : 'rgb(4, 5, 6)');
    l.measure();
    expect(l.reads()).toBe(reads);
  });

  it('reads the sizes again after a style change that lays out, even beside a paint-only one', () => {
    const l = list();
    const band = document.createElement('div');
    l.header.append(band);
    l.measure();
    const reads = l.reads();
    band.style.transform = 'translateX(40px)';
    // Both styles change on the same element before one measuring, so the transform must not hide
    // the height change.
    band.style.height = '30px';
    l.marker.box.top = 70;
    expect(l.measure().first.y).toBe(70);
    expect(l.reads()).toBeGreaterThan(reads);
  });

  // A transform lays nothing out, yet it moves what the element holds, so the marker's position
  // has to be read again while the rows' sizes still stand.
  it('finds the first row again after a transform of an element holding it', () => {
    const l = list();
    const holder = document.createElement('div');
    l.frame.el.insertBefore(holder, l.marker.el);
    // `append` moves the existing nodes, so the marker and the rows now sit inside the holder.
    holder.append(l.marker.el, ...l.rows.map((r) => r.el));
    l.measure();
    const rowReads = l.rows.map((r) => r.reads.count);
    holder.style.transform = 'translateY(25px)';
    // The marker's 40 plus the 25 of the transform.
    l.marker.box.top = 65;
    expect(l.measure().first.y).toBe(65);
    expect(l.rows.map((r) => r.reads.count)).toEqual(rowReads);
  });
});

describe('where the browser reports resizes', () => {
  type Measure = typeof import('./flash_list_measure.web');
  // Collects each fake observer as it is constructed, so that `report` can find those watching an
  // element.
  const observers: { callback: ResizeObserverCallback; observed: Set<Element> }[] = [];
  class FakeResizeObserver {
    observed = new Set<Element>();
    constructor(public callback: ResizeObserverCallback) {
      observers.push(this);
    }
    observe(el: Element) {
      this.observed.add(el);
    }
    unobserve(el: Element) {
      this.observed.delete(el);
    }
    disconnect() {
      this.observed.clear();
    }
  }
  /** The browser reports `el` at its new size. */
  const report = (el: Element, width: number, height: number) => {
    // Only observers that watch the element are called, so a size reported for an unwatched
    // element has no effect.
    for (const o of observers.filter((x) => x.observed.has(el))) {
      // The entry carries just the target and its border box; in horizontal writing the inline
      // size is the width and the block size the height.
      o.callback([{ target: el, borderBoxSize: [{ inlineSize: width, blockSize: height }] } as unknown as ResizeObserverEntry], o as unknown as ResizeObserver);
    }
  };

  let measuring: Measure;
  beforeEach(() => {
    // Set before the module is loaded below. The copy imported at the top of these tests was
    // loaded without the fake, so a fresh one is loaded for each test.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
    jest.isolateModules(() => {
      measuring = jest.requireActual<Measure>('./flash_list_measure.web');
    });
  });
  afterEach(() => {
    // Removes the fake again so that it does not outlive the test.
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  /** A list with a footer after its rows' container; reads counted per part. */
  function reportedList() {
    const frame = counted('div', { width: 375, height: 600 });
    const header = document.createElement('div');
    header.textContent = '头部';
    // Here the marker is the container of the rows: it is 120 high for two rows of 60, and starts
    // 40 below the frame's top.
    const marker = counted('div', { width: 375, height: 120 }, 40);
    const rows = [counted(), counted()];
    marker.el.append(...rows.map((r) => r.el));
    rows.forEach((r) => (r.el.textContent = '一行'));
    const footer = document.createElement('div');
    footer.textContent = '加载中';
    frame.el.append(header, marker.el, footer);
    document.body.append(frame.el);
    const measure = () => ({
      frame: measuring.measureParentSize(frame.el),
      first: measuring.measureFirstChildLayout(marker.el, frame.el),
      rows: rows.map((r) => measuring.measureItemLayout(r.el)),
    });
    return { frame, header, marker, rows, footer, measure };
  }

  // Each change lies inside or below the rows' container, so none of them moves the point where
  // the rows start, and the frame keeps its size.
  it.each([
    ['a row added to the rows', (l: ReturnType<typeof reportedList>) => l.marker.el.append(document.createElement('div'))],
    ['a change inside a row', (l: ReturnType<typeof reportedList>) => (l.rows[0].el.textContent = '一行长长的回复')],
    ['the footer changing', (l: ReturnType<typeof reportedList>) => (l.footer.textContent = '没有更多了')],
  ])('%s reads neither the frame nor where the rows start', (_name, change) => {
    const l = reportedList();
    l.measure();
    const frameReads = l.frame.reads.count;
    const markerReads = l.marker.reads.count;
    // No resize is reported in these cases; the change in the document is all the measuring can
    // notice.
    change(l);
    l.measure();
    expect(l.frame.reads.count).toBe(frameReads);
    expect(l.marker.reads.count).toBe(markerReads);
  });

  it('finds the rows lower after the header grew, without reading the rows again', () => {
    const l = reportedList();
    l.measure();
    const rowReads = l.rows.map((r) => r.reads.count);
    l.header.textContent = '头部，加了一行';
    // The rows' container moves from 40 to 90 but keeps its size, so no resize is reported for it.
    l.marker.box.top = 90;
    expect(l.measure().first.y).toBe(90);
    expect(l.rows.map((r) => r.reads.count)).toEqual(rowReads);
  });

  // The document itself is left unchanged, so the report is the only sign of the new size. `first`
  // is the height of the rows' container: it stays 120 when the frame shrinks to 500, and becomes
  // 180 while the frame stays at 600.
  it.each([
    ['the frame', (l: ReturnType<typeof reportedList>) => ((l.frame.box.height = 500), report(l.frame.el, 375, 500)), { frame: 500, first: 120 }],
    ['the rows’ container', (l: ReturnType<typeof reportedList>) => ((l.marker.box.height = 180), report(l.marker.el, 375, 180)), { frame: 600, first: 180 }],
  ])('takes the new size of %s from its resize report', (_name, resize, expected) => {
    const l = reportedList();
    l.measure();
    resize(l);
    const m = l.measure();
    expect({ frame: m.frame.height, first: m.first.height }).toEqual(expected);
  });
});
