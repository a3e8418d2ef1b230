/*
 * These tests pin down the picker's rules that need no rendered screen: folder names and order,
 * the tapped selection, cell arithmetic, crop geometry and the album grid. Most cases are pure
 * calls with worked inputs and outputs. The selection tests drive one AlbumState through a run of
 * taps, so their expectations depend on the order of those calls.
 */
import { matchesQuery, type LibraryAsset, type LibraryFolder } from '@/platform/photo_library/photo_library';

import { AlbumState, durationText, fillerCount, gridCells } from './album_state';
import { cropTargetSize, resizeFrame, scaledClip } from './crop_geometry';
import { ZQSortPathDelegate } from './zq_sort_path_delegate';
import { VIDEO_FILTER } from './zq_image_picker';

// Jest hoists this call above the imports, so a module loaded on the way to VIDEO_FILTER gets the
// stub instead of the real album page.
jest.mock('./album_page', () => ({ openAlbum: jest.fn() }));

/**
 * `extra` is spread last, so it overrides any default. Selection compares ids, so items in one
 * test need different ids.
 */
const item = (id: string, extra: Partial<LibraryAsset> = {}): LibraryAsset => ({
  id, kind: 'image', duration: 0, width: 100, height: 100, creationTime: 0, uri: id, ...extra,
});

describe('folders', () => {
  it.each([
    [{ isAll: true, name: 'Recent' }, '最近'],
    [{ isAll: false, name: 'SCREENSHOTS' }, '截屏'],
    [{ isAll: false, name: 'Screenshot' }, '截屏'],
    [{ isAll: false, name: 'camera' }, '相机'],
    [{ isAll: false, name: 'Video' }, '视频'],
    [{ isAll: false, name: 'Videos' }, 'Videos'],
    [{ isAll: false, name: '舞蹈' }, '舞蹈'],
  ])('%j is named %s', (folder, name) => {
    // The rows show that letter case is ignored but the whole name must match: "Video" is
    // translated while "Videos" stays as it is.
    expect(ZQSortPathDelegate.nameOf({ id: 'f', count: 1, ...folder } as LibraryFolder)).toBe(name);
  });

  it('the all-items folder comes first, the others in the library order', () => {
    const sorted = ZQSortPathDelegate.sort([
      { id: 'b', name: 'B', isAll: false, count: 1 },
      { id: 'all', name: 'Recent', isAll: true, count: 2 },
      { id: 'a', name: 'A', isAll: false, count: 1 },
    ]);
    // Sorting also renames: "Recent" goes in and "最近" comes out. B stays ahead of A, so the order
    // is not alphabetical.
    expect(sorted.map((f) => f.name)).toEqual(['最近', 'B', 'A']);
  });

  it.each([
    [true, ['最近', 'A', 'C', 'B']],
    [false, ['最近', 'B', 'A', 'C']],
  ])('by their last change (%s): %j', (byModified, names) => {
    // B has no `modified` and goes last when sorting by change, after A (300) and C (200). The
    // all-items folder leads in both cases, even though its 100 is the lowest value given.
    const sorted = ZQSortPathDelegate.sort(
      [
        { id: 'b', name: 'B', isAll: false, count: 1 },
        { id: 'a', name: 'A', isAll: false, count: 1, modified: 300 },
        { id: 'all', name: 'Recent', isAll: true, count: 3, modified: 100 },
        { id: 'c', name: 'C', isAll: false, count: 1, modified: 200 },
      ],
      { byModified },
    );
    expect(sorted.map((f) => f.name)).toEqual(names);
  });
});

describe('selection', () => {
  it('numbers follow the taps and close up when one is unselected', () => {
    const state = new AlbumState(9);
    const [a, b, c] = [item('a'), item('b'), item('c')];
    for (const x of [a, b, c]) state.tap(x);
    expect([a, b, c].map((x) => state.selectionNumber(x))).toEqual([1, 2, 3]);
    // Numbers are not stored but read from the position in `selected`, so removing a moves b from
    // 2 to 1 and c from 3 to 2.
    state.tap(a);
    expect([a, b, c].map((x) => state.selectionNumber(x))).toEqual([0, 1, 2]);
    expect(state.confirmText).toBe('确认 (2/9)');
  });

  it('at the maximum every other cell is dimmed until one is unselected', () => {
    const state = new AlbumState(2);
    const [a, b, c] = [item('a'), item('b'), item('c')];
    state.tap(a);
    state.tap(b);
    expect([a, b, c].map((x) => state.isDimmed(x))).toEqual([false, false, true]);
    // With two of two taken, this tap changes nothing: c neither joins the selection nor pushes
    // out an older item.
    state.tap(c);
    expect(state.selected.map((x) => x.id)).toEqual(['a', 'b']);
    state.tap(a);
    expect(state.isDimmed(c)).toBe(false);
  });

  it('single pick: a tap replaces the choice and finishes', () => {
    const state = new AlbumState(1);
    // True tells the caller that the pick is finished; with a larger maximum a tap returns false.
    expect(state.tap(item('a'))).toBe(true);
    expect(state.confirmText).toBe('确认 (1/1)');
    state.clearSelection();
    expect(state.confirmText).toBe('确认');
  });

  it('limited access names the all-items folder "可访问的资源"', () => {
    const state = new AlbumState(1, 'limited');
    expect(state.folderTitle({ id: 'all', name: '最近', isAll: true, count: 1 })).toBe('可访问的资源');
  });
});

describe('cells', () => {
  it.each([
    [0, 0], [10, 2], [12, 0], [13, 3],
  ])('%i items take %i filler cells', (count, fillers) => {
    // 10 leaves a remainder of 2, so 4 - 2 = 2 fillers; 12 must give 0, not a whole row of 4.
    expect(fillerCount(count)).toBe(fillers);
  });

  it.each([
    [0, '00:00'], [59, '00:59'], [62, '01:02'], [3723, '62:03'], [4503, '75:03'],
  ])('%i s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it.each([
    [9, false], [10, true], [20, true], [86_400, true], [86_401, false],
  ])('a video of %i s is listed: %s', (duration, listed) => {
    // Both ends of the filter are inclusive: 10 s and 86,400 s pass, 9 s and 86,401 s do not.
    expect(matchesQuery(item('v', { kind: 'video', duration }), { kinds: ['video'], videoFilter: VIDEO_FILTER })).toBe(listed);
  });
});

describe('crop sizes', () => {
  it.each([
    [4000, 3000, { width: 1080, height: 810 }],
    [3000, 4000, { width: 810, height: 1080 }],
    [1080, 1920, { width: 607, height: 1080 }],
    [2000, 2000, { width: 1080, height: 1080 }],
    [1000, 800, null],
  ])('%i × %i scales to %j', (w, h, expected) => {
    // The longer side becomes 1080 and the other follows, rounded down: 1080 × 1080 / 1920 = 607.5
    // gives 607. The 1000 × 800 picture, already below 1080 on both sides, gets null.
    expect(cropTargetSize(w, h)).toEqual(expected);
  });

  it('the frame is scaled with the picture and rounded down', () => {
    const target = cropTargetSize(4000, 3000);
    // The scale is 1080 / 4000 = 0.27, so left 1000 becomes 270, top 500 becomes 135 and the
    // 2000-wide frame becomes 540.
    expect(scaledClip({ left: 1000, top: 500, right: 3000, bottom: 2500 }, 4000, target)).toEqual({
      originX: 270, originY: 135, width: 540, height: 540,
    });
  });
});

describe('dragging a frame corner', () => {
  const bounds = { x: 20, y: 20, width: 335, height: 500 };
  const start = { x: 20, y: 100, width: 200, height: 200 };

  it('with ratio 1 the frame stays square', () => {
    // The drag is uneven (60 across, 10 down), so equal sides can only come from the ratio. The
    // opposite corner, top left, must not move.
    const next = resizeFrame(start, 'bottomRight', 60, 10, bounds, 1);
    expect(next.width).toBe(next.height);
    expect([next.x, next.y]).toEqual([20, 100]);
  });

  it('without a ratio it takes any shape', () => {
    // The bottom right corner stays at (220, 300): 50 + 170 and 50 + 250.
    expect(resizeFrame(start, 'topLeft', 30, -50, bounds)).toEqual({ x: 50, y: 50, width: 170, height: 250 });
  });

  it('stays inside the area', () => {
    const next = resizeFrame(start, 'bottomRight', 1000, 1000, bounds, 1);
    // The limits are the far edges of `bounds`: 20 + 335 = 355 and 20 + 500 = 520.
    expect(next.x + next.width).toBeLessThanOrEqual(355);
    expect(next.y + next.height).toBeLessThanOrEqual(520);
  });
});

describe('the album grid', () => {
  const items = ['n0', 'n1', 'n2', 'n3', 'n4', 'n5'].map((id) => item(id));
  // Prints the cells as they appear on screen, four to a row, with "-" for a filler; the last row
  // may be shorter.
  const rows = (cells: ReturnType<typeof gridCells>) => {
    const ids = cells.map((c) => c.asset?.id ?? '-');
    return Array.from({ length: Math.ceil(ids.length / 4) }, (_, r) => ids.slice(r * 4, r * 4 + 4).join(' '));
  };

  it('on Apple systems runs reversed and mirrored: the newest at the bottom beside the fillers, every row above full', () => {
    expect(rows(gridCells(items, 6, true))).toEqual(['n5 n4 n3 n2', 'n1 n0 - -']);
  });

  it("counts the fillers from the folder's count, not from the items loaded so far", () => {
    const cells = gridCells(items, 9, true);
    // A count of 9 needs 3 fillers, which with 6 loaded items makes 9 cells and leaves one filler
    // alone in the third row. Taking the count from the folder keeps the fillers steady while
    // further pages load.
    expect(rows(cells)).toEqual(['n5 n4 n3 n2', 'n1 n0 - -', '-']);
    // `index` is the place in the loaded list, not on screen: n4 is the second cell shown but
    // keeps index 4.
    expect(cells.find((c) => c.asset?.id === 'n4')?.index).toBe(4);
  });

  it('elsewhere runs from the top in order, without fillers', () => {
    expect(rows(gridCells(items, 9, false))).toEqual(['n0 n1 n2 n3', 'n4 n5']);
  });

  it('is empty with nothing loaded', () => {
    // The folder count of 9 would call for 3 fillers, but none are made until an item is loaded.
    expect(gridCells([], 9, true)).toEqual([]);
  });
});
